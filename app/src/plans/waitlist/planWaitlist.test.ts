/*
 * Runs the waitlist operations against the root store and a scripted backend, and checks which
 * requests go out, what the store then holds and what the student is told. Each test starts with a
 * full plan in both the plan list and the selection, under a faked clock. The standing is worked
 * out from the stored lines at that clock, so moving the clock alone can end an offer.
 */
import type { PlanWaitlistState, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { takeAlerts } from '../../core/testing/alerts';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend } from '../../core/testing/scriptedBackend';
import { claimPlanSeat, handleSeatOffered, joinPlanWaitlist, leavePlanWaitlist } from './planWaitlist';
import { waitlistStandingOf } from './waitlistStanding';

/**
 * The stored id has a prefix, while the requests below expect the bare "42" that `normalizeId`
 * gives.
 */
const ana: User = { ...defaultUser, id: 'user_42', name: 'Ana' };
const host = { id: 'p_1', userId: '7', name: 'Beto', isOrganizer: true };
const member = { id: 'p_2', userId: '8', name: 'Carla' };
/**
 * Both of its two seats are taken. The id is `plan_7` while the lines and paths say `7`, so the
 * checks also depend on the two forms being matched as one plan.
 */
const fullPlan = () => aPlan({ id: 'plan_7', title: 'Fulbito', currentSlots: 2, maxSlots: 2, participants: [host, member] });

/**
 * By default the student is first in the line with no seat held: a null deadline reads as
 * `waiting`.
 */
const line = (fields: Partial<PlanWaitlistState> = {}): PlanWaitlistState => ({
  planId: '7',
  waitlistCount: 1,
  waitlistPosition: 1,
  seatOfferExpiresAt: null,
  ...fields,
});
/**
 * Gives a function and not a `Response`, because a response body can be read only once and each
 * request needs its own.
 */
const json = (body: unknown, status = 200) => () => Response.json(body, { status });
const refusal = (message: string) => json({ message }, 409);
const state = () => rootStore.getState();
const standing = () => waitlistStandingOf({ id: 'plan_7' }, state().planWaitlist, Date.now());

/**
 * These texts are both the keys of the backend's script and the entries expected from `calls()`,
 * so a changed path must be changed here once.
 */
const JOIN = 'POST /plans/7/waitlist';
const LEAVE = 'DELETE /plans/7/waitlist';
const CLAIM = 'POST /plans/7/waitlist/claim';
const MINE = 'GET /plans/waitlist/mine?userId=42';

beforeEach(() => {
  // The plan is put in both places because an accepted answer has to update the list and the
  // selection together.
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [fullPlan()], selectedPlan: fullPlan() });
  takeAlerts();
  // Five minutes before the 12:05 deadline that the offers below carry.
  vi.useFakeTimers({ now: Date.parse('2030-05-01T12:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the waitlist of a full plan', () => {
  it('goes from the line to a held seat to a member, as the backend says at each step', async () => {
    const offer = { planId: '7', planTitle: 'Fulbito', expiresAt: '2030-05-01T12:05:00Z' };
    const seatTaken = {
      planId: '7',
      participants: [host, { id: 'p_3', userId: '42', name: 'Ana' }],
      currentSlots: 2,
      maxCapacity: 2,
    };
    // The plans are answered with one member fewer than the store starts with, so a reload can be
    // told apart from the old data.
    const backend = scriptedBackend({
      [JOIN]: json(line()),
      'GET /plans': json([{ ...fullPlan(), participants: [host], currentSlots: 1, waitlistCount: 1 }]),
      [MINE]: json([line({ seatOfferExpiresAt: offer.expiresAt })]),
      [CLAIM]: json(seatTaken),
    });

    await joinPlanWaitlist('plan_7');
    expect(backend.sent[0]).toEqual({ method: 'POST', path: '/plans/7/waitlist', body: { userId: '42' } });
    expect(standing()).toEqual({ kind: 'waiting', position: 1 });
    // This count comes from the answer to the join; no reload has run yet.
    expect(state().plans[0]?.waitlistCount).toBe(1);
    expect(state().selectedPlan?.waitlistCount).toBe(1);

    // The deadline is written on the line already stored, at once and before any request is
    // answered. That is why the standing can be checked on the next line without waiting.
    handleSeatOffered(offer);
    expect(standing()).toEqual({ kind: 'offered', expiresAt: Date.parse(offer.expiresAt) });
    // The seat just freed is fetched with the plans, and the line after them.
    await vi.waitFor(() => expect(backend.calls()).toEqual([JOIN, 'GET /plans', MINE]));
    // It was 2 of 2 before the reload, so the 1 can only come from the fetched plans.
    expect(state().plans[0]?.currentSlots).toBe(1);

    await claimPlanSeat('plan_7');
    // The fourth request, after the join, the plans and the line.
    expect(backend.sent[3]).toEqual({ method: 'POST', path: '/plans/7/waitlist/claim', body: { userId: '42' } });
    // Claiming by `plan_7` removes the line stored under `7`; a student with a seat no longer
    // waits for one.
    expect(state().planWaitlist).toEqual([]);
    expect(state().plans[0]?.participants.map((p) => p.userId)).toEqual(['7', '42']);
    // The answer to the claim raises the reloaded count from 1 to 2, in the selection as well as
    // in the list.
    expect(state().selectedPlan?.currentSlots).toBe(2);
    expect(takeAlerts()).toEqual([]);
  });

  it('leaves the line when the backend says the student is out of it', async () => {
    rootStore.setState({ planWaitlist: [line({ waitlistCount: 2 })] });
    // Position 0 means out of the line, so the entry is dropped, while the count of 1 is still
    // written to the plan for whoever goes on waiting.
    scriptedBackend({ [LEAVE]: json(line({ waitlistPosition: 0 })) });
    await leavePlanWaitlist('plan_7');
    expect(state().planWaitlist).toEqual([]);
    expect(state().plans[0]?.waitlistCount).toBe(1);
  });

  it('an offer that ran out gives way by itself: the student is out of the line', () => {
    rootStore.setState({ planWaitlist: [line({ seatOfferExpiresAt: '2030-05-01T12:05:00Z' })] });
    expect(standing().kind).toBe('offered');
    // Exactly at the deadline the offer is already over, since it holds only while the deadline is
    // later than the clock. Neither a request nor a store change takes part.
    vi.setSystemTime(Date.parse('2030-05-01T12:05:00Z'));
    expect(standing()).toEqual({ kind: 'out' });
  });

  it('a claim refused because the offer lapsed says why, and the reload shows the line as it stands', async () => {
    rootStore.setState({ planWaitlist: [line({ seatOfferExpiresAt: '2030-05-01T12:05:00Z' })] });
    const backend = scriptedBackend({
      [CLAIM]: refusal('Tu reserva de cupo venció y pasó al siguiente de la lista.'),
      'GET /plans': json([fullPlan()]),
      [MINE]: json([]),
    });
    // The bare id gives the same path as `plan_7` does.
    await claimPlanSeat('7');
    expect(takeAlerts()).toEqual(['Tu reserva de cupo venció y pasó al siguiente de la lista.']);

    // The reload after a refusal waits for a delay, so the faked timers must run before the plans
    // and the line are fetched.
    await vi.runAllTimersAsync();
    expect(backend.calls()).toEqual([CLAIM, 'GET /plans', MINE]);
    // The empty answer replaced the stored lines, which took the old offer away.
    expect(standing()).toEqual({ kind: 'out' });
    expect(state().plans[0]?.participants.map((p) => p.userId)).toEqual(['7', '8']);
  });

  // The three sources of the alert: the backend's own message, the operation's fallback text when
  // the answer has none, and the text for a request that got no answer, here an empty script.
  it.each([
    ['a refusal with the backend\'s words', () => joinPlanWaitlist('7'), { [JOIN]: refusal('El plan tiene cupos libres: únete directamente.') }, 'El plan tiene cupos libres: únete directamente.'],
    ['a refusal without words', () => leavePlanWaitlist('7'), { [LEAVE]: () => new Response('', { status: 500 }) }, 'No se pudo salir de la lista de espera.'],
    ['no connection', () => claimPlanSeat('7'), {}, 'No se pudo enviar: sin conexión con el servidor.'],
  ])('%s is said, and the line stays as it was', async (_case, act, script, said) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    rootStore.setState({ planWaitlist: [line()] });
    scriptedBackend(script);
    await act();
    expect(takeAlerts()).toEqual([said]);
    // Compared with a newly built line, so a change to its position, count or deadline would show.
    expect(state().planWaitlist).toEqual([line()]);
  });

  it.each([
    ['without a plan', { expiresAt: '2030-05-01T12:05:00Z' }],
    ['with a deadline that is no instant', { planId: '7', planTitle: 'Fulbito', expiresAt: 5 }],
  ])('an offer %s changes nothing', (_case, offer) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = scriptedBackend();
    rootStore.setState({ planWaitlist: [line()] });
    // Whether the schema or the deadline check turns the payload down, handling ends before the
    // store is written or the plans are fetched.
    handleSeatOffered(offer);
    expect(state().planWaitlist).toEqual([line()]);
    expect(backend.calls()).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });
});
