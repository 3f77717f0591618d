import type { Plan, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { approveJoinRequest, rejectJoinRequest } from './hostDecisions';
import { scriptedBackend, textAnswer } from './testing/scriptedBackend';

const host: User = { ...defaultUser, id: 'user_7', name: 'Beto' };
const members = [
  { id: 'p_1', userId: '7', isOrganizer: true },
  { id: 'p_9', userId: '9', name: 'Carla' },
];
const APPROVE = 'POST /plans/42/requests/req-3/approve';

const state = () => rootStore.getState();

beforeEach(() => {
  const plans: Plan[] = [{ id: 42, currentSlots: 1 }, { id: 'plan_42', currentSlots: 1 }, { id: 43, currentSlots: 1 }];
  resetRootStore({ currentUser: host, isAuthenticated: true, plans, selectedPlan: plans[0] });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('approveJoinRequest', () => {
  it('gives every form of the plan the members and count of the answer, and leaves the selection to the reload', async () => {
    const backend = scriptedBackend({ [APPROVE]: () => Response.json({ participants: members, currentSlots: 2 }) });
    const selectedBefore = state().selectedPlan;
    await approveJoinRequest('plan_42', 'req-3');

    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/42/requests/req-3/approve', body: { hostId: '7' } }]);
    expect(state().plans).toEqual([
      { id: 42, currentSlots: 2, participants: members },
      { id: 'plan_42', currentSlots: 2, participants: members },
      { id: 43, currentSlots: 1 },
    ]);
    expect(state().selectedPlan).toBe(selectedBefore);
  });

  it.each([
    ['an answer without participants', () => Response.json({ ok: true })],
    ['a refusal', () => Response.json({ participants: members }, { status: 403 })],
  ])('changes nothing on %s', async (_case, answer) => {
    scriptedBackend({ [APPROVE]: answer });
    const before = state().plans;
    await approveJoinRequest(42, 'req-3');
    expect(state().plans).toBe(before);
  });

  it.each([
    ['no connection', () => 'offline' as const],
    ['a success that is not JSON', () => textAnswer('hecho')],
  ])('logs its own text on %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ [APPROVE]: answer });
    await approveJoinRequest(42, 'req-3');
    expect(log).toHaveBeenCalledWith('Error aprobando solicitud:', expect.anything());
  });
});

describe('rejectJoinRequest', () => {
  it('sends the decision with the bare plan id and changes nothing locally', async () => {
    const backend = scriptedBackend({ 'POST /plans/42/requests/5/reject': () => Response.json({ ok: true }) });
    const before = state().plans;
    await rejectJoinRequest('plan_42', 5);
    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/42/requests/5/reject', body: { hostId: '7' } }]);
    expect(state().plans).toBe(before);
  });

  it('logs its own text without a connection', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend();
    await rejectJoinRequest(42, 5);
    expect(log).toHaveBeenCalledWith('Error rechazando solicitud:', expect.any(TypeError));
  });
});
