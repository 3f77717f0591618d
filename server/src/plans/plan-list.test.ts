/*
 * Asks GET /plans over HTTP and checks what comes back: the fields of a plan, the order of plans
 * and participants, and which plans a student gets to see. Each test writes its students and plans
 * straight to the database, then reads the list with a student's token. One server is shared by
 * the whole file and nothing here removes the plans, so assertions find their own by id and assume
 * nothing about the list's length.
 */
import type { Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

/**
 * Checks the status here, so a refused request fails as such and not later as a plan missing from
 * the list.
 */
async function listAs(student: Student): Promise<Plan[]> {
  const answer = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: student.token });
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The zone is fixed, so the machine's own time zone does not matter, and `h23` writes midnight as
 * 00, not 24.
 */
function limaClock(instant: Date): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Lima', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(instant);
}

describe('GET /plans', () => {
  it('needs a signed-in student', async () => {
    const answer = await api(server.baseUrl, 'GET', '/plans');
    expect(answer.status).toBe(401);
  });

  it('answers every field the app reads, with times on the campus clock', async () => {
    const host = await aStudent(server, { full_name: 'Lucía Quispe Mamani', career: 'Arquitectura', academic_cycle: 7 });
    const member = await aStudent(server, { full_name: 'Diego Ramos', career: 'Medicina', academic_cycle: 2, avatar_url: '' });
    // 15:05 UTC is 10:05 in Lima, on a day that is not today.
    const plan = await aHostedPlan(server.db, host, {
      title: 'Fulbito en la losa',
      category: 'deporte',
      isPrivate: true,
      maxCapacity: 8,
      startAt: new Date('2031-03-14T15:05:00Z'),
      endAt: new Date('2031-03-14T16:30:00Z'),
      members: [member],
    });

    // Read as the member, so the organizer fields cannot simply be those of whoever asks.
    const listed = (await listAs(member)).find((entry) => entry.id === plan.id);
    // Lima is five hours behind UTC, so the end at 16:30Z reads 11:30. The organizer holds a seat
    // too: with one member `currentSlots` is 2. Fields not named here are ignored.
    expect(listed).toMatchObject({
      id: plan.id,
      title: 'Fulbito en la losa',
      category: 'deporte',
      location: 'Biblioteca central, sala 3',
      startTime: '14/03, 10:05',
      endTime: '14/03, 11:30',
      rawStartTime: '2031-03-14T10:05:00',
      rawEndTime: '2031-03-14T11:30:00',
      currentSlots: 2,
      maxSlots: 8,
      isPrivate: true,
      status: 'active',
      hostId: host.id,
      creatorId: host.id,
      organizer: { id: host.id, name: 'Lucía Quispe Mamani', career: 'Arquitectura', avatarUrl: host.avatar_url },
    });
    // Exactly two entries in this order, though each may carry more fields than those named.
    expect(listed?.participants).toEqual([
      expect.objectContaining({ id: host.id, userId: host.id, name: 'Lucía Quispe Mamani', cycle: '7°', isOrganizer: true, isOnline: false }),
      expect.objectContaining({ id: member.id, userId: member.id, name: 'Diego Ramos', career: 'Medicina', cycle: '2°', avatarUrl: '', isOrganizer: false }),
    ]);
    // The seat was taken while the test ran, so only the hour and minute form can be checked.
    expect(listed?.participants[0].joinedAt).toMatch(/^\d{2}:\d{2}$/);
  });

  it('says "Hoy" for a time of today and answers the newest plan first', async () => {
    const host = await aStudent(server);
    const startAt = new Date();
    const older = await aHostedPlan(server.db, host, { startAt, endAt: new Date(startAt.getTime() + HOUR) });
    // Created only after the first plan is stored, so it is the newer of the two whatever their
    // start times are.
    const newer = await aHostedPlan(server.db, host);

    const plans = await listAs(host);
    const ids = plans.map((entry) => entry.id);
    expect(ids.indexOf(newer.id)).toBeLessThan(ids.indexOf(older.id));
    expect(plans.find((entry) => entry.id === older.id)?.startTime).toBe(`Hoy, ${limaClock(startAt)}`);
  });

  it('puts the organizer first among the participants, the others in order of joining', async () => {
    const [host, early, late] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { members: [late, early] });
    // Seats get fixed times after the plan is made. The organizer's is the latest, 15:20Z, so
    // sorting by time alone would put them last; the members were also named late before early, so
    // the order they were given in would fail as well.
    const joinedAt = (student: Student, at: string) =>
      server.db.updateTable('plan_participants').set({ joined_at: new Date(at) }).where('plan_id', '=', plan.id).where('user_id', '=', student.id).execute();
    await joinedAt(early, '2031-03-14T15:00:00Z');
    await joinedAt(late, '2031-03-14T15:10:00Z');
    await joinedAt(host, '2031-03-14T15:20:00Z');

    const listed = (await listAs(host)).find((entry) => entry.id === plan.id);
    expect(listed?.participants.map(({ userId, joinedAt }) => [userId, joinedAt])).toEqual([
      [host.id, '10:20'],
      [early.id, '10:00'],
      [late.id, '10:10'],
    ]);
  });

  // The stored status and the clock decide together: an active plan past its end is answered as
  // finished, while a cancelled one stays cancelled. The asker organizes each plan, so the two
  // that ended an hour ago are still listed.
  it.each([
    { stored: 'active' as const, ended: true, answered: 'finished' },
    { stored: 'cancelled' as const, ended: true, answered: 'cancelled' },
    { stored: 'in_progress' as const, ended: false, answered: 'in_progress' },
    { stored: 'active' as const, ended: false, answered: 'active' },
  ])('answers a plan stored $stored that has ended: $ended as $answered', async ({ stored, ended, answered }) => {
    const host = await aStudent(server);
    const endAt = new Date(Date.now() + (ended ? -1 : 1) * HOUR);
    const plan = await aHostedPlan(server.db, host, { status: stored, startAt: new Date(endAt.getTime() - HOUR), endAt });
    const listed = (await listAs(host)).find((entry) => entry.id === plan.id);
    expect(listed?.status).toBe(answered);
  });
});

describe('GET /plans holds what a student can act on', () => {
  type Relation = 'organizes' | 'joined' | 'requested' | 'none';

  /** A plan of the given relation to the viewer that ended `endedAgo` ago (negative: still to end). */
  async function planOf(viewer: Student, relation: Relation, endedAgo: number, status?: 'cancelled') {
    const someone = await aStudent(server);
    const host = relation === 'organizes' ? viewer : someone;
    const endAt = new Date(Date.now() - endedAgo);
    const plan = await aHostedPlan(server.db, host, {
      startAt: new Date(endAt.getTime() - HOUR),
      endAt,
      members: relation === 'joined' ? [viewer] : [],
    });
    // The request is stored as rejected on purpose: having asked is enough to make the plan one of
    // the student's own, whatever the organizer decided.
    if (relation === 'requested') {
      await server.db.insertInto('plan_join_requests').values({ plan_id: plan.id, user_id: viewer.id, status: 'rejected' }).execute();
    }
    if (status) await server.db.updateTable('plans').set({ status }).where('id', '=', plan.id).execute();
    return plan;
  }

  const DAY = 24 * HOUR;

  // A negative `endedAgo` puts the end in the future: -HOUR ends an hour from now. The 23 and 25
  // hour cases stand on either side of the one-day limit, with an hour to spare so the test's own
  // running time cannot tip them over.
  it.each([
    { plan: "someone else's open plan", relation: 'none', endedAgo: -HOUR, listed: true },
    { plan: "someone else's plan that just ended", relation: 'none', endedAgo: 60_000, listed: false },
    { plan: "someone else's cancelled plan", relation: 'none', endedAgo: -HOUR, status: 'cancelled', listed: false },
    { plan: 'an own plan that ended an hour ago', relation: 'organizes', endedAgo: HOUR, listed: true },
    { plan: 'a joined plan that ended 23 hours ago', relation: 'joined', endedAgo: 23 * HOUR, listed: true },
    { plan: 'a requested plan that ended an hour ago', relation: 'requested', endedAgo: HOUR, listed: true },
    { plan: 'an own plan cancelled just now', relation: 'organizes', endedAgo: -HOUR, status: 'cancelled', listed: true },
    { plan: 'an own plan that ended 25 hours ago', relation: 'organizes', endedAgo: 25 * HOUR, listed: false },
    { plan: 'a joined plan that ended two days ago', relation: 'joined', endedAgo: 2 * DAY, listed: false },
  ] as const)('lists $plan: $listed', async ({ relation, endedAgo, listed, ...rest }) => {
    const viewer = await aStudent(server);
    // Only some cases carry a status, so the `in` check is what lets the compiler read it from the
    // union.
    const plan = await planOf(viewer, relation, endedAgo, 'status' in rest ? rest.status : undefined);
    const ids = (await listAs(viewer)).map((entry) => entry.id);
    expect(ids.includes(plan.id)).toBe(listed);
  });

  it('leaves out an own plan cancelled more than a day ago, though its end time is still to come', async () => {
    const viewer = await aStudent(server);
    const plan = await planOf(viewer, 'organizes', -HOUR, 'cancelled');
    // The earlier of end and closing time counts. The end is an hour ahead but the closing is 25
    // hours back, so the plan falls outside the last day.
    await server.db.updateTable('plans').set({ closed_at: new Date(Date.now() - 25 * HOUR) }).where('id', '=', plan.id).execute();
    expect((await listAs(viewer)).map((entry) => entry.id)).not.toContain(plan.id);
  });

  it('answers the open plans and the own ended ones in one valid list, each plan once', async () => {
    const viewer = await aStudent(server);
    // This plan is open and the viewer's own at once, so it would appear twice if the own part
    // were not limited to ended plans.
    const open = await planOf(viewer, 'organizes', -HOUR);
    const ended = await planOf(viewer, 'joined', HOUR);
    const answer = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: viewer.token });
    const ids = answer.body.map((entry) => entry.id);
    expect(ids).toEqual(expect.arrayContaining([open.id, ended.id]));
    expect(new Set(ids).size).toBe(ids.length);
    expect(answer.body.find((entry) => entry.id === ended.id)?.status).toBe('finished');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});
