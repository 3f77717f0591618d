/*
 * Checks the history endpoint over HTTP against a server and database that the cases share. Plans
 * that have already ended are put into the database directly and read back through `history`,
 * which sends the student's own token with whatever query a case tries. Each case makes new
 * students, and the answer holds one student's plans, so exact comparisons hold whatever other
 * cases left behind.
 */
import type { Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

function history(student: Student, query: string) {
  return api<Plan[]>(server.baseUrl, 'GET', `/plans/history?${query}`, { token: student.token });
}

/** A plan of the student's that ended `hoursAgo` hours ago, at a whole minute. */
async function endedPlan(student: Student, hoursAgo: number) {
  // Rounding down drops the seconds: an end worked out as 10:15:42 becomes 10:15:00. That lets two
  // plans made one after the other share the exact same end, which the paging case relies on.
  const endAt = new Date(Math.floor((Date.now() - hoursAgo * HOUR) / 60_000) * 60_000);
  return aHostedPlan(server.db, student, { startAt: new Date(endAt.getTime() - HOUR), endAt });
}

describe('GET /plans/history', () => {
  it('pages through every ended plan of the student, latest end first, never splitting one minute', async () => {
    const [student, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const oldest = await endedPlan(student, 72);
    const sameMinuteA = await endedPlan(student, 48);
    const sameMinuteB = await endedPlan(student, 48);
    const recent = await endedPlan(student, 1);
    // Neither this plan, which is still open, nor the other student's ended one may turn up in the
    // pages.
    await aHostedPlan(server.db, student);
    await endedPlan(other, 2);

    const pages: string[][] = [];
    let query = `userId=${student.id}&limit=2`;
    for (;;) {
      const page = await history(student, query);
      expect(page.status).toBe(200);
      if (page.body.length === 0) break;
      pages.push(page.body.map((plan) => plan.id));
      // The end of the last plan received is the cursor for the next page. With a limit of 2, the
      // first page brings three plans, the second only the oldest, and the third is empty and ends
      // the loop.
      query = `userId=${student.id}&limit=2&before=${page.body.at(-1)?.rawEndTime ?? ''}`;
    }

    expect(pages).toEqual([
      // The other plan of that minute rides along rather than being lost between two pages.
      [recent.id, sameMinuteB.id, sameMinuteA.id],
      [oldest.id],
    ]);
  });

  it('answers the same records as the list, with the status they ended in', async () => {
    const student = await aStudent(server);
    const plan = await endedPlan(student, 30);
    const answer = await history(student, `userId=${student.id}`);
    expect(answer.body).toEqual([
      expect.objectContaining({ id: plan.id, status: 'finished', hostId: student.id, currentSlots: 1, participants: [expect.objectContaining({ userId: student.id, isOrganizer: true })] }),
    ]);
  });

  it('answers 20 plans unless asked for another number', async () => {
    const student = await aStudent(server);
    // One plan more than the default page holds, so a missing default limit would show as 21.
    for (let hoursAgo = 1; hoursAgo <= 21; hoursAgo += 1) await endedPlan(student, hoursAgo);
    expect((await history(student, `userId=${student.id}`)).body).toHaveLength(20);
  });

  it.each([
    { query: 'limit=0', status: 400, message: 'El campo limit es menor que el mínimo permitido (1).' },
    { query: 'limit=51', status: 400, message: 'El campo limit es mayor que el máximo permitido (50).' },
    { query: 'limit=muchos', status: 400, message: 'El campo limit debe ser un número entero.' },
    { query: 'before=ayer', status: 400, message: 'El campo before debe ser una fecha y hora válida.' },
  ])('refuses $query', async ({ query, status, message }) => {
    const student = await aStudent(server);
    const answer = await history(student, `userId=${student.id}&${query}`);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it("refuses another student's history", async () => {
    const [student, other] = await Promise.all([aStudent(server), aStudent(server)]);
    expect((await history(student, `userId=${other.id}`)).status).toBe(403);
  });
});
