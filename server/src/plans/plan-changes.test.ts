/*
 * Exercises the organizer's plan changes end to end: requests go over HTTP to a running server,
 * and the results are checked in the answers, in the database rows and in the events a connected
 * member receives. `scene` makes a fresh plan with its host, one member and an outsider, so tests
 * share the server but not their plans. Tests about events start listening before they send the
 * request, and sockets opened through `appOf` are closed after each test.
 */
import { PlanUpdatedPayloadSchema, RealtimeEvents, type Plan, type PlanMembership } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { Value } from 'typebox/value';
import { afterEach, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan, type PlanOverrides } from '../../test/plan-builders';
import { connectClient, membersOf } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';
import { planRoom } from '../realtime/rooms';
import { PlanMessages } from './plan.messages';

const server = serverPerFile();
const sockets: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the shared array as it hands over its sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * One type for every answer: a plan, a membership or a refusal's `message`. The tests read only
 * the fields that belong to the call they made.
 */
type Answer = Plan & PlanMembership & { message?: string };

const act = (student: Student, method: string, path: string, body: Record<string, unknown>) =>
  api<Answer>(server.baseUrl, method, path, { body, token: student.token });
const cancel = (student: Student, planId: string) => act(student, 'POST', `/plans/${planId}/cancel`, { hostId: student.id });
const edit = (student: Student, planId: string, fields: Record<string, unknown>) => act(student, 'PATCH', `/plans/${planId}`, { hostId: student.id, ...fields });
const remove = (student: Student, planId: string, userId: string) =>
  act(student, 'DELETE', `/plans/${planId}/participants/${userId}`, { hostId: student.id });

async function appOf(student: Student): Promise<Socket> {
  const socket = await connectClient(server.baseUrl, student.token);
  sockets.push(socket);
  return socket;
}

/**
 * Call it before the request that triggers the event: `once` does not replay an event that arrived
 * earlier, and the promise would then never resolve.
 */
const nextEvent = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));

async function storedPlan(planId: string) {
  return server.db.selectFrom('plans').select(['title', 'status', 'max_capacity', 'start_at', 'end_at']).where('id', '=', planId).executeTakeFirstOrThrow();
}

/**
 * `overrides` is spread last, so a test that passes `members` replaces the default member instead
 * of adding to them.
 */
async function scene(overrides: PlanOverrides = {}) {
  const [host, member, outsider] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
  const plan = await aHostedPlan(server.db, host, { members: [member], ...overrides });
  return { host, member, outsider, plan };
}

describe('changes only the organizer may make', () => {
  // Each entry takes the same three arguments, so one test body can run them all; the first two
  // ignore the member's id.
  const calls = [
    { name: 'cancelling', call: (student: Student, planId: string) => cancel(student, planId) },
    { name: 'editing', call: (student: Student, planId: string) => edit(student, planId, { title: 'Otro título', maxCapacity: 9 }) },
    { name: 'removing a participant', call: (student: Student, planId: string, memberId: string) => remove(student, planId, memberId) },
  ];

  it.each(calls)('refuse $name by a member or an outsider, and in the organizer\'s name', async ({ call }) => {
    const { host, member, outsider, plan } = await scene();
    const before = await storedPlan(plan.id);

    // These students send their own id as `hostId`, so they pass the identity check and are
    // refused by the service because they do not organize the plan.
    for (const student of [member, outsider]) {
      expect(await call(student, plan.id, member.id)).toMatchObject({ status: 403, body: { message: PlanMessages.CHANGE_HOST_ONLY } });
    }
    // Here the outsider sends the host's id with their own token, which is refused for not being
    // the caller's; only the status is checked, not the message.
    const impersonated = await api(server.baseUrl, 'POST', `/plans/${plan.id}/cancel`, { body: { hostId: host.id }, token: outsider.token });
    expect(impersonated.status).toBe(403);

    expect(await storedPlan(plan.id)).toEqual(before);
    // The host holds a participant row too, so two rows mean that the member is still in.
    expect(await server.db.selectFrom('plan_participants').select('user_id').where('plan_id', '=', plan.id).execute()).toHaveLength(2);
  });
});

describe('cancelling', () => {
  it('ends the plan for every member at once, and a repeat changes nothing', async () => {
    const { host, member, plan } = await scene();
    const memberApp = await appOf(member);
    const told = nextEvent<Plan>(memberApp, RealtimeEvents.PLAN_UPDATED);

    const answer = await cancel(host, plan.id);

    expect(answer).toMatchObject({ status: 200, body: { id: plan.id, status: 'cancelled' } });
    const update = await told;
    expect(Value.Check(PlanUpdatedPayloadSchema, update)).toBe(true);
    // Members receive the very plan the organizer got as an answer, not a partial update.
    expect(update).toEqual(answer.body);
    // A second cancel succeeds with the same plan, while an edit of the cancelled plan is refused
    // as ended.
    expect((await cancel(host, plan.id)).body.status).toBe('cancelled');
    expect(await edit(host, plan.id, { title: 'Tarde' })).toMatchObject({ status: 409, body: { message: PlanMessages.PLAN_ENDED } });
  });
});

describe('editing', () => {
  it('changes what the organizer sent, trimmed, and shows every member the new plan', async () => {
    const { host, member, plan } = await scene();
    const memberApp = await appOf(member);
    const told = nextEvent<Plan>(memberApp, RealtimeEvents.PLAN_UPDATED);
    const start = Date.now() + 2 * HOUR;

    const answer = await edit(host, plan.id, {
      title: '  Repaso final  ',
      location: ' Pabellón B ',
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR).toISOString(),
    });

    expect(answer.status).toBe(200);
    // `maxSlots` was not sent and keeps its 5; `currentSlots` is 2, the host and the member.
    expect(answer.body).toMatchObject({ title: 'Repaso final', location: 'Pabellón B', maxSlots: 5, currentSlots: 2 });
    expect(await told).toEqual(answer.body);
    expect((await storedPlan(plan.id)).start_at.getTime()).toBe(start);
  });

  it('never sets the capacity below the seats taken', async () => {
    // Three members and the host take 4 of the 5 seats: a capacity of 3 is refused and leaves the
    // stored 5, while exactly 4 is allowed.
    const { host, plan } = await scene({ members: [await aStudent(server), await aStudent(server), await aStudent(server)] });

    expect(await edit(host, plan.id, { maxCapacity: 3 })).toMatchObject({ status: 409, body: { message: PlanMessages.CAPACITY_BELOW_TAKEN } });
    expect((await storedPlan(plan.id)).max_capacity).toBe(5);
    expect(await edit(host, plan.id, { maxCapacity: 4 })).toMatchObject({ status: 200, body: { maxSlots: 4, currentSlots: 4 } });
  });

  // Taken once, when the cases are defined, not when each runs. Every case therefore lies well
  // past its limit, by an hour or more, and a slow run does not change the outcome: the first
  // lasts 25 hours against a limit of one day.
  const now = Date.now();
  const timeCases = [
    { name: 'longer than a day', start: now + HOUR, end: now + 26 * HOUR, message: PlanMessages.TOO_LONG },
    { name: 'started more than an hour ago', start: now - 2 * HOUR, end: now + HOUR, message: PlanMessages.START_TOO_EARLY },
    { name: 'more than 30 days ahead', start: now + 31 * 24 * HOUR, end: now + 31 * 24 * HOUR + HOUR, message: PlanMessages.START_TOO_LATE },
    { name: 'ending before it starts', start: now + 2 * HOUR, end: now + HOUR, message: PlanMessages.END_BEFORE_START },
  ];

  it.each(timeCases)('refuses times $name, as at creation', async ({ start, end, message }) => {
    const { host, plan } = await scene();

    const answer = await edit(host, plan.id, { startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString() });

    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  it('lets a plan under way for hours keep its start while its end moves', async () => {
    // Cut down to a whole minute: 10:07:42 becomes 10:07:00. Three hours back is beyond the one
    // hour allowed for a new start, so the edit passes only because the start sent equals the
    // stored one.
    const started = new Date(Math.floor((Date.now() - 3 * HOUR) / 60_000) * 60_000);
    const { host, plan } = await scene({ startAt: started, endAt: new Date(started.getTime() + 4 * HOUR) });
    // Five hours after the start is about two hours from now, one later than the stored end.
    const end = new Date(started.getTime() + 5 * HOUR);

    const answer = await edit(host, plan.id, { startTime: started.toISOString(), endTime: end.toISOString(), title: 'Se alarga' });

    expect(answer).toMatchObject({ status: 200, body: { title: 'Se alarga' } });
    expect((await storedPlan(plan.id)).end_at).toEqual(end);
  });
});

describe('removing a participant', () => {
  it('takes the member out of the plan and its room and tells everyone, the one removed too', async () => {
    const { host, member, plan } = await scene();
    const memberApp = await appOf(member);
    // The member has to be in the plan's room first, or finding it empty after the removal would
    // prove nothing.
    expect(await memberApp.emitWithAck(RealtimeEvents.JOIN_PLAN, { planId: plan.id })).toBe(true);
    const told = nextEvent<PlanMembership>(memberApp, RealtimeEvents.PLAN_PARTICIPANTS_UPDATED);

    const answer = await remove(host, plan.id, member.id);

    expect(answer).toMatchObject({ status: 200, body: { planId: plan.id, currentSlots: 1 } });
    expect((await told).participants.map((participant) => participant.userId)).toEqual([host.id]);
    // The host never connects in this test, so the member's socket was the only one in the room.
    expect(await membersOf(server.io, planRoom(plan.id))).toEqual([]);
    // Removing someone already out is no error: the answer is the unchanged membership, with only
    // the host's seat taken.
    expect((await remove(host, plan.id, member.id)).body.currentSlots).toBe(1);
  });

  it('never removes the organizer', async () => {
    const { host, plan } = await scene();

    expect(await remove(host, plan.id, host.id)).toMatchObject({ status: 409, body: { message: PlanMessages.ORGANIZER_NOT_REMOVABLE } });
    // Text that is no user's id gets a 404, unlike the id of a real student who has already left.
    expect(await remove(host, plan.id, 'alguien')).toMatchObject({ status: 404, body: { message: PlanMessages.PARTICIPANT_NOT_FOUND } });
  });
});
