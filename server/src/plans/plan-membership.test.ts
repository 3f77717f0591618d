/*
 * Drives joining, leaving, join requests and the organizer's decisions through the HTTP routes,
 * then reads the seats from the database to see that the answers tell the truth. The small helpers
 * below act as a given student and name that same student in the body; tests about identity build
 * the call by hand to name someone else. Most tests follow a plan through several calls in order,
 * each relying on the state the one before it left.
 */
import type { JoinRequest, PlanMembership } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan, type PlanOverrides } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';
import { PlanMessages } from './plan.messages';

const server = serverPerFile();

/**
 * Every answer's shape in one, so a test can read any field without narrowing. The type promises
 * more than arrives: a refusal carries a message, not a membership.
 */
type Answer = PlanMembership & JoinRequest & { message?: string };

/**
 * Without a student no token is sent, which is how the 401 case is made.
 */
const act = (student: Student | undefined, method: string, path: string, body?: unknown) =>
  api<Answer>(server.baseUrl, method, path, { body, token: student?.token });

const join = (student: Student, planId: string) => act(student, 'POST', `/plans/${planId}/join`, { userId: student.id });
const leave = (student: Student, planId: string) => act(student, 'DELETE', `/plans/${planId}/leave`, { userId: student.id });
const requestJoin = (student: Student, planId: string) =>
  act(student, 'POST', `/plans/${planId}/request-join`, { userId: student.id });
const requestsOf = (student: Student) =>
  api<JoinRequest[]>(server.baseUrl, 'GET', `/plans/requests/user/${student.id}`, { token: student.token });
/**
 * Sends the caller's own id as `hostId`, so an outsider is refused for not being the organizer and
 * not for claiming to be someone else.
 */
const decide = (host: Student, planId: string, requestId: string, decision: 'approve' | 'reject') =>
  act(host, 'POST', `/plans/${planId}/requests/${requestId}/${decision}`, { hostId: host.id });

/**
 * Ids are strings and sort as text, "10" before "9". Expected lists must go through the same plain
 * `sort()` to compare equal.
 */
async function memberIds(planId: string): Promise<string[]> {
  const rows = await server.db.selectFrom('plan_participants').select('user_id').where('plan_id', '=', planId).execute();
  return rows.map((row) => row.user_id).sort();
}

/**
 * Without overrides the plan is public with 5 places, and its organizer already holds one of them.
 */
async function hostWithPlan(overrides: PlanOverrides = {}) {
  const host = await aStudent(server);
  return { host, plan: await aHostedPlan(server.db, host, overrides) };
}

describe('capacity', () => {
  it('lets exactly 3 of 50 students take the 3 free places when they all join at once', async () => {
    // The organizer takes one of the 4 places, which leaves the 3 that the students compete for.
    const { host, plan } = await hostWithPlan({ maxCapacity: 4 });
    const students = await Promise.all(Array.from({ length: 50 }, () => aStudent(server)));

    // All 50 requests are started before any is awaited, so they overlap on the server. Joined one
    // after another, they would not show whether two can take the same last place.
    const answers = await Promise.all(students.map((student) => join(student, plan.id)));

    const joined = students.filter((_, index) => answers[index].status === 200);
    expect(joined).toHaveLength(3);
    // Accounts for everyone: 3 joined and 47 refused as full make 50, so no request ended in some
    // other error.
    expect(answers.filter((answer) => answer.status === 409).map((answer) => answer.body.message)).toEqual(
      Array(47).fill(PlanMessages.PLAN_FULL),
    );
    // The stored seats must match the answers: whoever got 200 has one, and nobody who was refused
    // does.
    expect(await memberIds(plan.id)).toEqual([host.id, ...joined.map((student) => student.id)].sort());
  });
});

describe('refusals and identity', () => {
  interface Case {
    name: string;
    overrides?: PlanOverrides;
    /** Acts on the plan as someone; `outsider` is a student with nothing to do with it. */
    call(scene: { host: Student; outsider: Student; planId: string; requestId: string }): ReturnType<typeof act>;
    status: number;
    /**
     * Left out where the exact text does not matter; the answer must then still carry some
     * message.
     */
    message?: string;
  }

  // Each case breaks one rule and leaves the rest in order, so the expected refusal is the one
  // that shows. The full private plan, for example, is asked through `request-join`, since a
  // direct join would be refused with 403 for being private. Times are taken when the file loads,
  // and a plan that had ended by then stays ended.
  const cases: Case[] = [
    { name: 'no token', call: ({ planId }) => act(undefined, 'GET', `/plans/${planId}/requests?hostId=1`), status: 401 },
    { name: 'a join in the name of another student', call: ({ host, outsider, planId }) => act(outsider, 'POST', `/plans/${planId}/join`, { userId: host.id }), status: 403 },
    { name: 'a join request in the name of another student', call: ({ host, outsider, planId }) => act(outsider, 'POST', `/plans/${planId}/request-join`, { userId: host.id }), status: 403 },
    { name: 'a leave in the name of another student', call: ({ host, outsider, planId }) => act(outsider, 'DELETE', `/plans/${planId}/leave`, { userId: host.id }), status: 403 },
    { name: "another student's requests", call: ({ host, outsider }) => act(outsider, 'GET', `/plans/requests/user/${host.id}`), status: 403 },
    { name: 'an approval by someone who is not the organizer', call: ({ outsider, planId, requestId }) => decide(outsider, planId, requestId, 'approve'), status: 403, message: PlanMessages.HOST_ONLY },
    { name: 'a rejection by someone who is not the organizer', call: ({ outsider, planId, requestId }) => decide(outsider, planId, requestId, 'reject'), status: 403, message: PlanMessages.HOST_ONLY },
    { name: "reading a plan's requests when not its organizer", call: ({ outsider, planId }) => act(outsider, 'GET', `/plans/${planId}/requests?hostId=${outsider.id}`), status: 403, message: PlanMessages.HOST_ONLY },
    { name: "reading a plan's requests in the organizer's name", call: ({ host, outsider, planId }) => act(outsider, 'GET', `/plans/${planId}/requests?hostId=${host.id}`), status: 403 },
    { name: 'a direct join of a private plan', overrides: { isPrivate: true }, call: ({ outsider, planId }) => join(outsider, planId), status: 403, message: PlanMessages.PLAN_PRIVATE },
    { name: 'a join of a full plan', overrides: { maxCapacity: 1 }, call: ({ outsider, planId }) => join(outsider, planId), status: 409, message: PlanMessages.PLAN_FULL },
    { name: 'a join request of a full private plan', overrides: { maxCapacity: 1, isPrivate: true }, call: ({ outsider, planId }) => requestJoin(outsider, planId), status: 409, message: PlanMessages.PLAN_FULL },
    { name: 'a join of a cancelled plan', overrides: { status: 'cancelled' }, call: ({ outsider, planId }) => join(outsider, planId), status: 409, message: PlanMessages.PLAN_ENDED },
    { name: 'a join request of a plan past its end', overrides: { startAt: new Date(Date.now() - 2 * HOUR), endAt: new Date(Date.now() - HOUR) }, call: ({ outsider, planId }) => requestJoin(outsider, planId), status: 409, message: PlanMessages.PLAN_ENDED },
    { name: 'a join of an unknown plan', call: ({ outsider }) => join(outsider, '999999999'), status: 404, message: PlanMessages.PLAN_NOT_FOUND },
    { name: 'a join of a plan id that is no number', call: ({ outsider }) => join(outsider, 'plan_abc'), status: 404, message: PlanMessages.PLAN_NOT_FOUND },
    { name: 'an approval of an unknown request', call: ({ host, planId }) => decide(host, planId, '999999999', 'approve'), status: 404, message: PlanMessages.REQUEST_NOT_FOUND },
    { name: 'the organizer leaving their own plan', call: ({ host, planId }) => leave(host, planId), status: 409, message: PlanMessages.HOST_CANNOT_LEAVE },
  ];

  it.each(cases)('refuses $name with $status', async ({ overrides, call, status, message }) => {
    const { host, plan } = await hostWithPlan(overrides);
    const outsider = await aStudent(server);
    const requester = await aStudent(server);
    // Written straight to the table because asking through the route would seat the student at
    // once on a public plan, which most cases use. Only the approve and reject cases use its id.
    const request = await server.db
      .insertInto('plan_join_requests')
      .values({ plan_id: plan.id, user_id: requester.id })
      .returning('id')
      .executeTakeFirstOrThrow();

    const answer = await call({ host, outsider, planId: plan.id, requestId: request.id });

    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(message ?? expect.any(String));
    // A refusal must leave the seats as they were. This also shows that a refused approval did not
    // seat the requester, and that the organizer who tried to leave is still in.
    expect(await memberIds(plan.id)).toEqual([host.id]);
  });
});

describe('joining and leaving a public plan', () => {
  it('takes the plan id with its device prefix, and a repeated join or leave changes nothing', async () => {
    const { host, plan } = await hostWithPlan();
    const student = await aStudent(server);

    // The `plan_` prefix is dropped when a number follows, so this names the same plan as the bare
    // id used in the next calls; `plan_abc` above is answered 404.
    const first = await join(student, `plan_${plan.id}`);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ planId: plan.id, currentSlots: 2, maxCapacity: 5 });
    // Still 2, the organizer and the student: joining again succeeds without taking a second
    // place.
    expect((await join(student, plan.id)).body.currentSlots).toBe(2);
    expect(await memberIds(plan.id)).toEqual([host.id, student.id].sort());

    expect((await leave(student, plan.id)).body).toMatchObject({ currentSlots: 1, participants: [expect.objectContaining({ userId: host.id })] });
    // Leaving without a seat is a success too, so a client can repeat the call after losing an
    // answer.
    expect((await leave(student, plan.id)).status).toBe(200);
    expect(await memberIds(plan.id)).toEqual([host.id]);
  });

  it('answers a join request on a public plan by joining at once', async () => {
    const { host, plan } = await hostWithPlan();
    const student = await aStudent(server);

    const answer = await requestJoin(student, plan.id);

    expect(answer.body).toMatchObject({ planId: plan.id, userId: student.id, status: 'approved' });
    expect(await memberIds(plan.id)).toEqual([host.id, student.id].sort());
    // Asking again returns the request already approved, with the same id, and does not open
    // another.
    expect((await requestJoin(student, plan.id)).body).toMatchObject({ id: answer.body.id, status: 'approved' });
  });
});

describe('join requests of a private plan', () => {
  it('keeps one pending request, shows it to the organizer and lets the approval seat the student once', async () => {
    const { host, plan } = await hostWithPlan({ isPrivate: true });
    const student = await aStudent(server, { full_name: 'Mateo Huamán', career: 'Derecho', academic_cycle: 3 });

    const first = await requestJoin(student, plan.id);
    const repeat = await requestJoin(student, plan.id);
    // 201 tells that a request was created, 200 that the pending one was found again; the equal
    // ids confirm it.
    expect(first.status).toBe(201);
    expect(repeat.status).toBe(200);
    expect(repeat.body.id).toBe(first.body.id);

    const pending = await act(host, 'GET', `/plans/plan_${plan.id}/requests?hostId=${host.id}`);
    // Compared whole, not in part, so a field added to what the organizer sees of a student fails
    // here until it is listed.
    expect(pending.body).toEqual([
      {
        id: first.body.id,
        planId: plan.id,
        userId: student.id,
        status: 'pending',
        userName: 'Mateo Huamán',
        userAvatar: student.avatar_url,
        userCareer: 'Derecho',
        userCycle: '3°',
        createdAt: expect.stringMatching(/Z$/),
      },
    ]);

    const approved = await decide(host, plan.id, first.body.id, 'approve');
    expect(approved.status).toBe(200);
    expect(approved.body).toMatchObject({ currentSlots: 2, participants: [expect.objectContaining({ userId: host.id }), expect.objectContaining({ userId: student.id })] });
    // Approving twice is harmless and the count stays at 2, but an approved request can no longer
    // be turned into a rejection.
    expect((await decide(host, plan.id, first.body.id, 'approve')).body.currentSlots).toBe(2);
    expect(await decide(host, plan.id, first.body.id, 'reject')).toMatchObject({ status: 409, body: { message: PlanMessages.REQUEST_ALREADY_APPROVED } });

    const own = await requestsOf(student);
    expect(own.body).toEqual([expect.objectContaining({ id: first.body.id, status: 'approved' })]);
    // The organizer's list holds requests still to be decided, so it is empty now, while the
    // student's own list above keeps the approved one.
    expect((await act(host, 'GET', `/plans/${plan.id}/requests?hostId=${host.id}`)).body).toEqual([]);
  });

  it('refuses an approval beyond capacity and leaves the request pending', async () => {
    // With the organizer seated, one place is left for two requests.
    const { host, plan } = await hostWithPlan({ isPrivate: true, maxCapacity: 2 });
    const [first, second] = await Promise.all([aStudent(server), aStudent(server)]);
    // Both requests are accepted because asking reserves no place; capacity is checked again when
    // the organizer approves.
    const firstRequest = await requestJoin(first, plan.id);
    const secondRequest = await requestJoin(second, plan.id);

    expect((await decide(host, plan.id, firstRequest.body.id, 'approve')).status).toBe(200);
    const refused = await decide(host, plan.id, secondRequest.body.id, 'approve');

    expect(refused).toMatchObject({ status: 409, body: { message: PlanMessages.PLAN_FULL } });
    expect(await memberIds(plan.id)).toEqual([host.id, first.id].sort());
    const own = await requestsOf(second);
    // Still pending and not rejected, so the organizer can approve it later if a place comes free.
    expect(own.body[0].status).toBe('pending');
  });

  it('rejects without seating, and lets the student ask again afterwards', async () => {
    const { host, plan } = await hostWithPlan({ isPrivate: true });
    const student = await aStudent(server);
    const request = await requestJoin(student, plan.id);

    const rejected = await decide(host, plan.id, request.body.id, 'reject');
    expect(rejected.body).toMatchObject({ id: request.body.id, status: 'rejected' });
    // A rejection is final for that request: the way back in is a new one, not a late approval.
    expect(await decide(host, plan.id, request.body.id, 'approve')).toMatchObject({ status: 409, body: { message: PlanMessages.REQUEST_ALREADY_REJECTED } });
    expect(await memberIds(plan.id)).toEqual([host.id]);

    const again = await requestJoin(student, plan.id);
    // 201 and a different id show a second request was created and the rejected one was not
    // reopened.
    expect(again).toMatchObject({ status: 201, body: { status: 'pending' } });
    expect(again.body.id).not.toBe(request.body.id);
  });
});

describe('account deletion', () => {
  it('takes the plans, seats and requests of the account with it', async () => {
    const { host, plan } = await hostWithPlan({ isPrivate: true });
    const leaver = await aStudent(server);
    // The leaver gets both ties an account can have to other people's plans: a seat here, and a
    // request on the first plan.
    const { plan: otherPlan } = await hostWithPlan({ members: [leaver] });
    await requestJoin(leaver, plan.id);

    // Deleted directly in the database, with no route involved, so the database itself has to
    // remove what depends on the two accounts.
    await server.db.deleteFrom('users').where('id', 'in', [host.id, leaver.id]).execute();

    expect(await server.db.selectFrom('plans').select('id').where('id', '=', plan.id).execute()).toEqual([]);
    expect(await server.db.selectFrom('plan_join_requests').select('id').where('user_id', '=', leaver.id).execute()).toEqual([]);
    // The other plan survives with its own organizer, who was not deleted; only the leaver's seat
    // is gone.
    expect(await memberIds(otherPlan.id)).toHaveLength(1);
  });
});
