/*
 * Checks joining and leaving a plan against the real root store, with the backend replaced by a
 * scripted fetch. A case puts plans and a selected plan in the store, runs the change, then reads
 * back the store, the saved session and the requests that were sent. Fake timers hold back the
 * reload a change schedules, so the assertions see what the change itself left behind.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { aPlan } from '../../core/testing/builders';
import type { PlanFields } from '../../core/testing/builders';
import { scriptedBackend } from '../../core/testing/scriptedBackend';
import { joinPlan, leavePlan } from './planMembership';

/**
 * The blank cycle makes the join fall back to '5°', while the filled career and name are passed on
 * as they are.
 */
const ana: User = {
  ...defaultUser,
  id: 'user_42',
  name: 'Ana',
  career: 'Medicina',
  cycle: '',
  avatarUrl: 'http://h/ana.png',
  groupsCount: 2,
};
const host = { id: 'p_1', userId: '7', name: 'Beto', isOrganizer: true };

/**
 * The host holds one of four places, so one join brings currentSlots to 2.
 */
const plan = (fields: PlanFields = {}) => aPlan({ id: '42', currentSlots: 1, maxSlots: 4, participants: [host] }, fields);
const state = () => rootStore.getState();

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true });
  // The reloads each change schedules are another test's concern.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('joinPlan', () => {
  it('takes a place in the plan and in the selected plan, counts the group and tells the backend', async () => {
    const backend = scriptedBackend({ 'POST /plans/42/join': () => new Response(null, { status: 204 }) });
    // The selected plan is built apart from the listed one, so the join has to change both copies
    // for them to compare equal afterwards.
    rootStore.setState({ plans: [plan(), plan({ id: '43' })], selectedPlan: plan() });
    await joinPlan('42');

    const [joined, other] = state().plans;
    expect(joined?.currentSlots).toBe(2);
    expect(joined?.participants?.[1]).toEqual({
      id: expect.stringMatching(/^p_\d+$/),
      userId: 'user_42',
      name: 'Ana',
      career: 'Medicina',
      cycle: '5°',
      avatarUrl: 'http://h/ana.png',
      isOrganizer: false,
      joinedAt: 'Ahora',
      isOnline: true,
    });
    expect(other).toEqual(plan({ id: '43' }));
    expect(state().selectedPlan).toEqual(joined);
    expect(state().currentUser.groupsCount).toBe(3);
    // The session is saved after the store has changed, so it must hold the raised count, 2 + 1 =
    // 3, and not the old one.
    expect(LocalStore.getSession().user?.groupsCount).toBe(3);
    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/42/join', body: { userId: 'user_42' } }]);
  });

  it('takes no second place when the student is already in, yet still asks the backend', async () => {
    // With nothing scripted, both requests fail as if offline. They are recorded before they fail,
    // so they still show up in the calls.
    const backend = scriptedBackend();
    const member = { id: 'p_2', userId: 'user_42', name: 'Ana' };
    const already = plan({ currentSlots: 2, participants: [host, member] });
    rootStore.setState({ plans: [already], selectedPlan: already });
    await joinPlan('42');
    await joinPlan('42');

    expect(state().plans).toEqual([already]);
    expect(state().selectedPlan).toEqual(already);
    expect(backend.calls()).toEqual(['POST /plans/42/join', 'POST /plans/42/join']);
  });

  it('counts from zero on a plan that came without counts or members', async () => {
    scriptedBackend();
    rootStore.setState({ plans: [aPlan({ id: 'plan_5' })] });
    await joinPlan('plan_5');
    expect(state().plans[0]).toMatchObject({ currentSlots: 1, participants: [{ userId: 'user_42' }] });
  });
});

describe('leavePlan', () => {
  // The count is max(1, before - 1): 3 gives 2, while 1 and 0 would give 0 and -1 and are both
  // held at 1.
  it.each([
    [3, 2],
    [1, 1],
    [0, 1],
  ])('leaves %i taken places at %i and drops the student from the plan and the selected plan', async (before, after) => {
    const backend = scriptedBackend();
    const joined = plan({ currentSlots: before, participants: [host, { id: 'p_2', userId: 'user_42' }] });
    rootStore.setState({ plans: [joined], selectedPlan: joined });
    await leavePlan('42');

    expect(state().plans[0]).toMatchObject({ currentSlots: after, participants: [host] });
    expect(state().selectedPlan).toEqual(state().plans[0]);
    expect(backend.sent).toEqual([{ method: 'DELETE', path: '/plans/42/leave', body: { userId: 'user_42' } }]);
  });

  it('touches only the plan with that id, in whichever form it is held', async () => {
    scriptedBackend();
    const member = { id: 'p_2', userId: 'user_42' };
    // 'plan_42' must be found by the bare '42'. The plan with id '43' has the same member, so a
    // removal that ignored the plan id would show there.
    const local = plan({ id: 'plan_42', currentSlots: 2, participants: [host, member] });
    const another = plan({ id: '43', currentSlots: 2, participants: [host, member] });
    rootStore.setState({ plans: [local, another], selectedPlan: another });
    await leavePlan('42');
    expect(state().plans).toEqual([{ ...local, currentSlots: 1, participants: [local.participants[0]] }, another]);
    // Identity is checked here: a selected plan that is not the one being left must stay the very
    // same object.
    expect(state().selectedPlan).toBe(another);
  });
});
