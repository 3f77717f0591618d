/*
 * Checks what adding a freshly created plan does to the root store and to the session saved on the
 * device. The test starts from a signed-in student with two listed plans, the first of them
 * selected, and asserts right after the call.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { aPlan } from '../../core/testing/builders';
import { addCreatedPlan } from './localPlanEdits';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', plansCount: 1, groupsCount: 4 };
const mine = aPlan({ id: '7', title: 'Fulbito', status: 'active' });
const twin = aPlan({ id: '8', title: 'Otro', status: 'active' });

const state = () => rootStore.getState();

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [mine, twin], selectedPlan: mine });
  // addCreatedPlan ends by scheduling a reload; this clock is never advanced, so no request goes
  // out.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('addCreatedPlan', () => {
  it('puts the new plan first, counts it, saves the student and opens its detail', () => {
    const created = aPlan({ id: 'plan_1700000000000', title: 'Repaso', status: 'active' });
    rootStore.setState({ activeScreen: 'mis_planes' });
    addCreatedPlan(created);

    expect(state()).toMatchObject({
      plans: [created, mine, twin],
      selectedPlan: created,
      activeScreen: 'plan_detail',
      currentUser: { plansCount: 2, groupsCount: 5 },
    });
    // The save reads the store after the update, hence 2 and 5.
    expect(LocalStore.getSession()).toMatchObject({ isAuthenticated: true, user: { plansCount: 2, groupsCount: 5 } });
  });
});
