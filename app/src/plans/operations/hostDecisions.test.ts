/*
 * Checks the host's two decisions on a join request, from the request sent to the state left
 * behind. Approving writes the members and count of the answer into the plan list, while rejecting
 * changes nothing locally. Both leave the rest to a delayed reload, which fake timers hold back
 * here, so the tests see just the decision's own effect.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { MalformedDataError } from '../../core/model/parseRecords';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { aParticipant, aPlan } from '../../core/testing/builders';
import { scriptedBackend, textAnswer } from '../../core/testing/scriptedBackend';
import { approveJoinRequest, rejectJoinRequest } from './hostDecisions';

/**
 * The request body must carry this id without its prefix, as "7".
 */
const host: User = { ...defaultUser, id: 'user_7', name: 'Beto' };
/**
 * As the backend may write them: one userId is a number, and fields are left out. Parsing turns
 * the 7 into "7" and fills the gaps.
 */
const members = [
  { id: 'p_1', userId: 7, isOrganizer: true, isOnline: true },
  { id: 'p_9', userId: '9', name: 'Carla' },
];
const APPROVE = 'POST /plans/42/requests/req-3/approve';

const state = () => rootStore.getState();

// "42" and "plan_42" are two forms of one plan and must change together; "43" must stay as it is.
// The selected plan is the same object as the first of the list, which lets a test tell whether it
// was replaced.
beforeEach(() => {
  const plans = [
    aPlan({ id: '42', currentSlots: 1 }),
    aPlan({ id: 'plan_42', currentSlots: 1 }),
    aPlan({ id: '43', currentSlots: 1 }),
  ];
  resetRootStore({ currentUser: host, isAuthenticated: true, plans, selectedPlan: plans[0] });
  // Without fake timers the scheduled reload could run during a later test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('approveJoinRequest', () => {
  it('gives every form of the plan the members and count of the answer, and leaves the selection to the reload', async () => {
    // Only the members and currentSlots are copied: maxCapacity is in the answer, but the expected
    // plans do not take it over.
    const answer = { planId: 42, participants: members, currentSlots: 2, maxCapacity: 4 };
    const backend = scriptedBackend({ [APPROVE]: () => Response.json(answer) });
    const selectedBefore = state().selectedPlan;
    await approveJoinRequest('plan_42', 'req-3');

    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/42/requests/req-3/approve', body: { hostId: '7' } }]);
    const parsedMembers = [
      aParticipant({ id: 'p_1', userId: '7', isOrganizer: true, isOnline: true }),
      aParticipant({ id: 'p_9', userId: '9', name: 'Carla' }),
    ];
    expect(state().plans).toEqual([
      aPlan({ id: '42', currentSlots: 2, participants: parsedMembers }),
      aPlan({ id: 'plan_42', currentSlots: 2, participants: parsedMembers }),
      aPlan({ id: '43', currentSlots: 1 }),
    ]);
    // Compared by identity: the list gets new plan objects, while the selection still points to
    // the old one with its count of 1.
    expect(state().selectedPlan).toBe(selectedBefore);
  });

  // The refusal carries valid members on purpose: the status alone must keep them from being
  // applied.
  it.each([
    ['an answer without participants', () => Response.json({ ok: true })],
    ['a refusal', () => Response.json({ planId: '42', participants: members }, { status: 403 })],
  ])('changes nothing on %s', async (_case, answer) => {
    scriptedBackend({ [APPROVE]: answer });
    const before = state().plans;
    await approveJoinRequest('42', 'req-3');
    // The very same array shows that the list was not even rewritten with equal values.
    expect(state().plans).toBe(before);
  });

  // The three fail at different steps: the sending, the reading of the JSON, and the parsing. In
  // the last the "participants" key is there, so the answer passes namesMembers and fails on its
  // text value.
  it.each([
    ['no connection', () => 'offline' as const, TypeError],
    ['a success that is not JSON', () => textAnswer('hecho'), SyntaxError],
    ['members that are not members', () => Response.json({ planId: '42', participants: 'Carla' }), MalformedDataError],
  ])('logs its own text on %s and changes nothing', async (_case, answer, error) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ [APPROVE]: answer });
    const before = state().plans;
    await approveJoinRequest('42', 'req-3');
    expect(log).toHaveBeenCalledWith('Error aprobando solicitud:', expect.any(error));
    expect(state().plans).toBe(before);
  });
});

describe('rejectJoinRequest', () => {
  // rejectJoinRequest has no step for an accepted answer, so a success leaves the very same list
  // in place.
  it('sends the decision with the bare plan id and changes nothing locally', async () => {
    const backend = scriptedBackend({ 'POST /plans/42/requests/5/reject': () => Response.json({ ok: true }) });
    const before = state().plans;
    await rejectJoinRequest('plan_42', '5');
    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/42/requests/5/reject', body: { hostId: '7' } }]);
    expect(state().plans).toBe(before);
  });

  it('logs its own text without a connection', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With nothing scripted the request fails as it would without a connection, with a TypeError.
    scriptedBackend();
    await rejectJoinRequest('42', '5');
    expect(log).toHaveBeenCalledWith('Error rechazando solicitud:', expect.any(TypeError));
  });
});
