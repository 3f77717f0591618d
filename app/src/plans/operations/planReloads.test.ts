/*
 * Checks when plan changes fetch their lists again. A change the backend answered, including a
 * refused approval or request, reloads once after its delay; a change that met no connection
 * reloads nothing. Fake timers let a case stop just before the delay and then step onto it, and
 * the scripted backend's ordered call list shows what was fetched.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore } from '../../core/state/rootStore';
import { approveJoinRequest, rejectJoinRequest } from './hostDecisions';
import { addCreatedPlan } from './localPlanEdits';
import { joinPlan, leavePlan } from './planMembership';
import { requestJoinPlan } from './requestJoinPlan';
import { takeAlerts } from '../../core/testing/alerts';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend } from '../../core/testing/scriptedBackend';
import type { Answer } from '../../core/testing/scriptedBackend';

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
const LOAD_PLANS = 'GET /plans';
const LOAD_REQUESTS = 'GET /plans/requests/user/42';

/** An answer each change can read: a request to join, or the plan's members. */
const ok = () => Response.json({ id: '1', planId: '7', status: 'pending', participants: [], currentSlots: 1 });
const refused = () => Response.json({ message: 'No' }, { status: 403 });

beforeEach(() => {
  // Plan '7' is the one the changes below act on.
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [aPlan({ id: '7' })] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  // Alerts raised by refused or unsent changes stay pending until read, so they are drained here
  // to keep them out of the next case.
  takeAlerts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The backend answering the change as given, and every reload with an empty list. */
function backendFor(change: string, answer: () => Answer) {
  // Keys have the form "METHOD /path", so the 'none' used for a created plan matches no request.
  return scriptedBackend({
    [change]: answer,
    [LOAD_PLANS]: () => Response.json([]),
    [LOAD_REQUESTS]: () => Response.json([]),
  });
}

describe('reloads after a change', () => {
  // The delays are written out as numbers, so changing a constant in reloadDelays means changing
  // its rows here too. Requests to join expect two fetches, the student's requests before the
  // plans, because the reload starts them in that order.
  it.each<[string, string, () => Answer, () => Promise<void> | void, number, string[]]>([
    ['join', 'POST /plans/7/join', ok, () => joinPlan('7'), 300, [LOAD_PLANS]],
    ['leave', 'DELETE /plans/7/leave', ok, () => leavePlan('7'), 300, [LOAD_PLANS]],
    ['approve', 'POST /plans/7/requests/1/approve', ok, () => approveJoinRequest('7', '1'), 300, [LOAD_PLANS]],
    ['a refused approve', 'POST /plans/7/requests/1/approve', refused, () => approveJoinRequest('7', '1'), 300, [LOAD_PLANS]],
    ['reject', 'POST /plans/7/requests/1/reject', ok, () => rejectJoinRequest('7', '1'), 300, [LOAD_PLANS]],
    ['a request to join', 'POST /plans/7/request-join', ok, () => requestJoinPlan('7'), 400, [LOAD_REQUESTS, LOAD_PLANS]],
    ['a refused request', 'POST /plans/7/request-join', refused, () => requestJoinPlan('7'), 400, [LOAD_REQUESTS, LOAD_PLANS]],
    ['a created plan', 'none', ok, () => addCreatedPlan(aPlan({ id: '8' })), 800, [LOAD_PLANS]],
  ])('%s reloads once, after its delay', async (_case, change, answer, run, delay, reloads) => {
    const backend = backendFor(change, answer);
    await run();
    // This snapshot holds what the change sent by itself, so whatever appears later comes from the
    // timers.
    const sentByChange = backend.calls();

    // One millisecond short of the delay nothing new may be sent: a 300 ms reload is still absent
    // at 299 and present at 300.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(backend.calls()).toEqual(sentByChange);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.calls()).toEqual([...sentByChange, ...reloads]);
    // Draining the remaining timers would expose a second reload. A join ends with 1 + 1 = 2
    // calls, a request to join with 1 + 2 = 3.
    await vi.runAllTimersAsync();
    expect(backend.calls()).toHaveLength(sentByChange.length + reloads.length);
  });

  it.each<[string, () => Promise<void>]>([
    ['join', () => joinPlan('7')],
    ['leave', () => leavePlan('7')],
    ['approve', () => approveJoinRequest('7', '1')],
    ['reject', () => rejectJoinRequest('7', '1')],
    ['a request to join', () => requestJoinPlan('7')],
  ])('%s without a connection reloads nothing', async (_case, run) => {
    // No answers are scripted, so the change's own request fails as offline, and it stays the
    // single call after the timers have run.
    const backend = scriptedBackend();
    await run();
    await vi.runAllTimersAsync();
    expect(backend.calls()).toHaveLength(1);
  });
});
