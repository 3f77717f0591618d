/*
 * Checks that a plan change which did not go through is told to the student, and that a refused
 * join is undone by the reload. Plan 9 starts with one free seat; each case scripts a refusal or a
 * lost connection, runs the change and reads the alerts. The last case follows a join from its
 * immediate effect to the reloaded list.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { isPlanMember } from '../../core/model/planIdentity';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { takeAlerts } from '../../core/testing/alerts';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend, textAnswer, type Answer } from '../../core/testing/scriptedBackend';
import { approveJoinRequest, rejectJoinRequest } from './hostDecisions';
import { joinPlan, leavePlan } from './planMembership';

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
const host = { id: 'p_1', userId: '7', name: 'Beto', isOrganizer: true };
/**
 * The plan as the backend knows it once the last seat is gone: the host and student 8 fill both
 * places, and Ana is not among them.
 */
const fullNow = () => aPlan({ id: '9', title: 'Fulbito', currentSlots: 2, maxSlots: 2, participants: [host, { id: 'p_2', userId: '8' }] });
const anaIsIn = () => rootStore.getState().plans.some((plan) => isPlanMember(plan, '42'));
const planFull = () => Response.json({ message: 'El plan ya está lleno.' }, { status: 409 });

beforeEach(() => {
  // With 1 of 2 places taken, a join looks possible on the device, and the backend's refusal is
  // what contradicts it.
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [aPlan({ id: '9', currentSlots: 1, maxSlots: 2, participants: [host] })] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  // Closes alerts a case left pending, so the next one starts with none.
  takeAlerts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('plan changes that did not happen are said', () => {
  // The wording depends on how the change failed: a refusal with a message shows that message, a
  // refusal without one falls back to the change's own text, and a lost connection gives the same
  // text for join, leave and approval.
  it.each<[string, string, () => Answer, () => Promise<void>, string]>([
    ['a join the backend refused', 'POST /plans/9/join', planFull, () => joinPlan('9'), 'El plan ya está lleno.'],
    ['a join without connection', 'POST /plans/9/join', () => 'offline', () => joinPlan('9'), 'No se pudo enviar: sin conexión con el servidor.'],
    ['a leave without connection', 'DELETE /plans/9/leave', () => 'offline', () => leavePlan('9'), 'No se pudo enviar: sin conexión con el servidor.'],
    ['an approval of a plan that filled', 'POST /plans/9/requests/3/approve', planFull, () => approveJoinRequest('9', '3'), 'El plan ya está lleno.'],
    ['an approval without connection', 'POST /plans/9/requests/3/approve', () => 'offline', () => approveJoinRequest('9', '3'), 'No se pudo enviar: sin conexión con el servidor.'],
    ['a rejection refused without words', 'POST /plans/9/requests/3/reject', () => textAnswer('', 500), () => rejectJoinRequest('9', '3'), 'No se pudo rechazar la solicitud.'],
  ])('%s', async (_case, call, answer, change, said) => {
    scriptedBackend({ [call]: answer });
    await change();
    // The whole list is compared, so a second alert for the same failure would also break the
    // case.
    expect(takeAlerts()).toEqual([said]);
  });

  it('a join refused because the last seat went to someone else shows at once, then is undone by the reload', async () => {
    scriptedBackend({ 'POST /plans/9/join': planFull, 'GET /plans': () => Response.json([fullNow()]) });
    // Leaving the join unawaited allows a look at the store before the refusal is handled.
    const joining = joinPlan('9');
    expect(anaIsIn()).toBe(true);
    await joining;
    expect(takeAlerts()).toEqual(['El plan ya está lleno.']);

    // Joins reload after 300 ms. Until then the refused place is still shown, because the refusal
    // itself does not take it back.
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(rootStore.getState().plans[0]?.currentSlots).toBe(2));
    // The reloaded list replaces the plan's members with the host and student 8, which removes
    // Ana.
    expect(anaIsIn()).toBe(false);
  });
});
