import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from './account-builders';
import { HOUR } from './builders';
import { api, type ApiAnswer } from './http-client';
import { aHostedPlan } from './plan-builders';
import { serverPerFile } from './server-per-file';

const server = serverPerFile();

const PNG_ADDRESS =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function someoneWaitsForALock(): Promise<void> {
  for (;;) {
    const { rows } = await sql<{ waiting: number }>`
      select count(*)::int as waiting from pg_stat_activity
      where datname = current_database() and wait_event_type = 'Lock'`.execute(server.db);
    if ((rows[0]?.waiting ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Holds the row locked while the request runs into it, then deletes the row and lets the request go
 * on: the request meets the deletion at the worst moment, every time.
 */
async function deletedMidRequest(table: 'users' | 'plans', id: string, request: () => Promise<ApiAnswer<{ message?: string }>>) {
  return server.db.connection().execute(async (connection) => {
    await sql`begin`.execute(connection);
    await sql`select id from ${sql.table(table)} where id = ${id} for update`.execute(connection);
    const answer = request();
    await someoneWaitsForALock();
    await sql`delete from ${sql.table(table)} where id = ${id}`.execute(connection);
    await sql`commit`.execute(connection);
    return answer;
  });
}

function planBody(host: Student) {
  const start = Date.now() + HOUR;
  return {
    title: 'Repaso',
    category: 'estudio',
    location: 'Biblioteca',
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + HOUR).toISOString(),
    maxCapacity: 4,
    hostId: host.id,
  };
}

describe('a request that races a deletion', () => {
  it.each<[string, (student: Student) => Promise<['users' | 'plans', string, () => Promise<ApiAnswer<{ message?: string }>>]>, number]>([
    [
      'a plan published by an account being deleted',
      async (host) => ['users', host.id, () => api(server.baseUrl, 'POST', '/plans', { body: planBody(host), token: host.token })],
      401,
    ],
    [
      'a join by an account being deleted',
      async (student) => {
        const plan = await aHostedPlan(server.db, await aStudent(server));
        const join = () => api(server.baseUrl, 'POST', `/plans/${plan.id}/join`, { body: { userId: student.id }, token: student.token });
        return ['users', student.id, join];
      },
      401,
    ],
    [
      'an upload by an account being deleted',
      async (student) => {
        const body = { bucket: 'avatars', base64Data: PNG_ADDRESS, fileNamePrefix: 'avatar' };
        return ['users', student.id, () => api(server.baseUrl, 'POST', '/storage/upload', { body, token: student.token })];
      },
      401,
    ],
    [
      'a join to a plan being deleted',
      async (student) => {
        const plan = await aHostedPlan(server.db, await aStudent(server));
        const join = () => api(server.baseUrl, 'POST', `/plans/${plan.id}/join`, { body: { userId: student.id }, token: student.token });
        return ['plans', plan.id, join];
      },
      404,
    ],
  ])('%s is refused, never a fault', async (_case, prepare, status) => {
    const [table, id, request] = await prepare(await aStudent(server));
    const answer = await deletedMidRequest(table, id, request);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
