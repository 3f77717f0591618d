/*
 * Checks the waitlist from both ends. The first group drives a running server over HTTP and
 * realtime sockets: students fill a plan, queue, leave and claim, and the answers, the offers
 * heard and the stored rows are compared. The second group builds its own seat hand-over with a
 * very short claim window to see a seat move on by timer alone. Offers arrive apart from HTTP
 * answers, so a test has to start listening before the action that causes the offer.
 */
import {
  NotificationTypes,
  RealtimeEvents,
  type AppNotification,
  type Plan,
  type PlanMembership,
  type PlanSeatOfferedPayload,
  type PlanWaitlistState,
} from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan, type PlanOverrides } from '../../test/plan-builders';
import { connectClient } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';
import { PlanMessages } from './plan.messages';
import { createSeatHandOver } from './plan-seats';
import { createPlanStore } from './plan-store';
import './plan-waitlist.tables';

/**
 * The tests of this file share the server, so each one makes its own students and plan and looks
 * only at their ids.
 */
const server = serverPerFile();
const sockets: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * One type for a waitlist state, a membership and a refusal. No single answer fills it, so a test
 * reads only the fields its route returns.
 */
type Answer = PlanWaitlistState & PlanMembership & { message?: string };

/**
 * A given body replaces the default one entirely, which is why the organizer's PATCH calls have to
 * name hostId themselves.
 */
const act = (student: Student, method: string, path: string, body?: Record<string, unknown>) =>
  api<Answer>(server.baseUrl, method, path, { body: body ?? { userId: student.id }, token: student.token });
const wait = (student: Student, planId: string) => act(student, 'POST', `/plans/${planId}/waitlist`);
const claim = (student: Student, planId: string) => act(student, 'POST', `/plans/${planId}/waitlist/claim`);
const join = (student: Student, planId: string) => act(student, 'POST', `/plans/${planId}/join`);
const leave = (student: Student, planId: string) => act(student, 'DELETE', `/plans/${planId}/leave`);

/**
 * The query sets no order, so the ids are sorted here and an expected list must be sorted too.
 */
async function memberIds(planId: string): Promise<string[]> {
  const rows = await server.db.selectFrom('plan_participants').select('user_id').where('plan_id', '=', planId).execute();
  return rows.map((row) => row.user_id).sort();
}

/** The seat offers the student's app hears, in arrival order. */
async function offersHeardBy(student: Student): Promise<{ offers: PlanSeatOfferedPayload[]; next(): Promise<PlanSeatOfferedPayload> }> {
  // The listener is attached before this function returns. next() resolves only with an offer that
  // arrives after it is called, so it has to be called before the step that frees the seat.
  const socket = await connectClient(server.baseUrl, student.token);
  sockets.push(socket);
  const offers: PlanSeatOfferedPayload[] = [];
  socket.on(RealtimeEvents.PLAN_SEAT_OFFERED, (offer: PlanSeatOfferedPayload) => offers.push(offer));
  return { offers, next: () => new Promise((resolve) => socket.once(RealtimeEvents.PLAN_SEAT_OFFERED, resolve)) };
}

/** A public plan of 3 seats, all taken: its organizer and two members. */
async function fullPlan(overrides: PlanOverrides = {}) {
  const [host, first, second] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
  // The overrides come last, so they win over the defaults: maxCapacity 4 with the same three
  // people leaves one seat free.
  const plan = await aHostedPlan(server.db, host, { maxCapacity: 3, members: [first, second], title: 'Fulbito', ...overrides });
  return { host, members: [first, second] as const, plan };
}

describe('the waitlist of a full plan', () => {
  it('hands a freed seat to the student waiting, not to any of 20 students joining at the same moment', async () => {
    const { host, members, plan } = await fullPlan();
    const waiting = await aStudent(server);
    expect(await wait(waiting, plan.id)).toMatchObject({ status: 200, body: { planId: plan.id, waitlistPosition: 1, waitlistCount: 1 } });
    const heard = await offersHeardBy(waiting);
    const offered = heard.next();
    const joiners = await Promise.all(Array.from({ length: 20 }, () => aStudent(server)));

    // The leave races the 20 joins, and the order does not matter. Before it commits the plan has
    // 3 of 3 seats taken; afterwards the freed seat is held for the waiting student. Either way a
    // joiner is told that the plan is full.
    const [left, ...joins] = await Promise.all([leave(members[0], plan.id), ...joiners.map((student) => join(student, plan.id))]);

    expect(left.status).toBe(200);
    expect(joins.map((answer) => answer.body.message)).toEqual(Array(20).fill(PlanMessages.PLAN_FULL));
    const offer = await offered;
    expect(offer).toEqual({ planId: plan.id, planTitle: 'Fulbito', expiresAt: expect.any(String) });
    // A lower bound leaves room for the time that passed between the offer and this line.
    expect(Date.parse(offer.expiresAt) - Date.now()).toBeGreaterThan(4 * 60_000);
    // The notification is stored beside the answer, not before it.
    await vi.waitFor(async () => {
      const inbox = await api<AppNotification[]>(server.baseUrl, 'GET', `/notifications/user/${waiting.id}`, { token: waiting.token });
      expect(inbox.body).toEqual([expect.objectContaining({ type: NotificationTypes.PLAN_SEAT_OFFERED, metadata: expect.objectContaining({ planId: plan.id }) })]);
    });

    const claimed = await claim(waiting, plan.id);
    // One of three members left and the claimer came in, so the count is back at 3.
    expect(claimed).toMatchObject({ status: 200, body: { currentSlots: 3 } });
    expect(await memberIds(plan.id)).toEqual([host.id, members[1].id, waiting.id].sort());
    expect((await api<Answer[]>(server.baseUrl, 'GET', `/plans/waitlist/mine?userId=${waiting.id}`, { token: waiting.token })).body).toEqual([]);
  });

  it('passes an offer that ran out to the next student, and refuses the one who let it run out', async () => {
    const { members, plan } = await fullPlan();
    const [first, second] = await Promise.all([aStudent(server), aStudent(server)]);
    await wait(first, plan.id);
    await wait(second, plan.id);
    const secondHeard = await offersHeardBy(second);
    await leave(members[0], plan.id);
    // Moving the stored time one second into the past makes the offer run out without waiting for
    // the real window.
    await server.db
      .updateTable('plan_waitlist')
      .set({ offered_until: new Date(Date.now() - 1000) })
      .where('plan_id', '=', plan.id)
      .where('user_id', '=', first.id)
      .execute();
    const offered = secondHeard.next();

    // The entry is still in the line when this claim looks, but it has lapsed, hence the expired
    // message. The refusal is returned inside the transaction, not thrown, so the settling after
    // it commits and the seat goes to the second student. The repeated claim below then finds no
    // entry at all.
    expect(await claim(first, plan.id)).toMatchObject({ status: 409, body: { message: PlanMessages.SEAT_OFFER_EXPIRED } });
    expect((await offered).planId).toBe(plan.id);
    expect(await claim(first, plan.id)).toMatchObject({ status: 409, body: { message: PlanMessages.WAITLIST_NOT_LISTED } });
    expect((await claim(second, plan.id)).status).toBe(200);
  });

  it('offers the seats of a raised capacity in the order of the line, and shows the line on the plan', async () => {
    const { host, plan } = await fullPlan();
    const line = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    // Joined one after another, because the order of arrival is the order of the line; parallel
    // calls would leave the positions to chance.
    for (const student of line) await wait(student, plan.id);
    const listed = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: line[0].token });
    expect(listed.body.find((entry) => entry.id === plan.id)?.waitlistCount).toBe(3);

    // Going from 3 to 5 seats opens two, so the first two of the three waiting get an offer and
    // the third keeps waiting at position 3.
    const raised = await act(host, 'PATCH', `/plans/${plan.id}`, { hostId: host.id, maxCapacity: 5 });
    expect(raised.status).toBe(200);

    const states = await Promise.all(
      line.map(async (student) => (await api<PlanWaitlistState[]>(server.baseUrl, 'GET', `/plans/waitlist/mine?userId=${student.id}`, { token: student.token })).body),
    );
    expect(states.map(([state]) => [state.waitlistPosition, state.seatOfferExpiresAt !== null])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    // Being listed is not enough for a claim: this entry has not lapsed, but no seat is held for
    // it.
    expect(await claim(line[2], plan.id)).toMatchObject({ status: 409, body: { message: PlanMessages.SEAT_NOT_OFFERED_YET } });
    // Held seats count as taken: the capacity cannot drop under them.
    expect((await act(host, 'PATCH', `/plans/${plan.id}`, { hostId: host.id, maxCapacity: 4 })).status).toBe(409);
  });

  it('gives a held seat that is let go to the next student at once', async () => {
    const { members, plan } = await fullPlan();
    const [first, second] = await Promise.all([aStudent(server), aStudent(server)]);
    await wait(first, plan.id);
    await wait(second, plan.id);
    await leave(members[0], plan.id);
    // The second student connects after the seat was already offered to the first, so the offer
    // awaited here can only come from the first one giving it up.
    const secondHeard = await offersHeardBy(second);
    const offered = secondHeard.next();

    // Position 0 says the first student is out of the line; the count of 1 is the second student,
    // who stays listed while holding an offer.
    expect(await act(first, 'DELETE', `/plans/${plan.id}/waitlist`)).toMatchObject({ status: 200, body: { waitlistPosition: 0, waitlistCount: 1 } });

    expect((await offered).planId).toBe(plan.id);
  });

  // Each case is a plan with three people in it, changed in one respect. The plan past its end
  // overrides only its times, so that refusal rests on the clock and not on a cancelled status.
  const refusals = [
    { name: 'a private plan', overrides: { isPrivate: true }, message: PlanMessages.WAITLIST_PUBLIC_ONLY, status: 403 },
    { name: 'a plan with a free seat', overrides: { maxCapacity: 4 }, message: PlanMessages.WAITLIST_PLAN_NOT_FULL, status: 409 },
    { name: 'a cancelled plan', overrides: { status: 'cancelled' as const }, message: PlanMessages.PLAN_ENDED, status: 409 },
    { name: 'a plan past its end', overrides: { startAt: new Date(Date.now() - 2 * HOUR), endAt: new Date(Date.now() - HOUR) }, message: PlanMessages.PLAN_ENDED, status: 409 },
  ];

  it.each(refusals)('is not for $name', async ({ overrides, message, status }) => {
    const { plan } = await fullPlan(overrides);
    const student = await aStudent(server);

    expect(await wait(student, plan.id)).toMatchObject({ status, body: { message } });
  });

  it('takes a student once, and never a member', async () => {
    const { members, plan } = await fullPlan();
    const student = await aStudent(server);

    expect((await wait(student, plan.id)).body.waitlistPosition).toBe(1);
    // Joining again is answered like the first time and adds no second entry: position and count
    // both stay at 1.
    expect(await wait(student, plan.id)).toMatchObject({ status: 200, body: { waitlistPosition: 1, waitlistCount: 1 } });
    expect(await wait(members[0], plan.id)).toMatchObject({ status: 409, body: { message: PlanMessages.WAITLIST_ALREADY_MEMBER } });
  });
});

describe('the timer of a held seat', () => {
  it('passes the seat to the next student when nobody acts', async () => {
    const { members, plan } = await fullPlan();
    const [first, second] = await Promise.all([aStudent(server), aStudent(server)]);
    // Rows are written straight to the tables, so no service call settles this plan and the
    // hand-over built below is the one to make the offers. The first student is inserted first and
    // so is ahead in the line.
    await server.db.insertInto('plan_waitlist').values([first, second].map((student) => ({ plan_id: plan.id, user_id: student.id }))).execute();
    await server.db.deleteFrom('plan_participants').where('plan_id', '=', plan.id).where('user_id', '=', members[0].id).execute();
    const store = createPlanStore(server.db);
    const offeredTo: string[] = [];
    let secondOffered: () => void = () => undefined;
    const handOver = createSeatHandOver({
      store,
      notifier: {
        seatOffered(userId) {
          offeredTo.push(userId);
          if (userId === second.id) secondOffered();
        },
      },
      log: { error: () => undefined },
      claimWindowMs: 300,
    });

    try {
      // The executor runs at once, so secondOffered already resolves this promise before any offer
      // can be announced.
      const passedOn = new Promise<void>((resolve) => (secondOffered = resolve));
      // Settling needs the plan's lock, and the announcement waits until the transaction has
      // committed, the same order the waitlist service keeps.
      const settled = await store.transaction(async (repositories) => {
        const locked = await repositories.plans.lockPlan(plan.id);
        if (!locked) throw new Error('El plan de prueba no existe.');
        return handOver.settle(repositories, locked);
      });
      handOver.announce(settled);
      await passedOn;
      // The first student is offered the seat, lets the 300 ms pass without claiming, and the
      // second is offered it next.
      expect(offeredTo).toEqual([first.id, second.id]);
    } finally {
      // Closed even when an expectation fails, so that the hand-over does not outlive the test.
      handOver.close();
    }
  });
});
