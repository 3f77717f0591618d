/*
 * Runs watchUserCounters against the real root store and checks the counters it derives from the
 * plan and friend lists. Each test starts from a signed-in student with id 42 and leaves its
 * unsubscribe function in stop, which runs afterwards so that no watcher outlives its test.
 */
import type { Plan } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { LocalStore } from '../store/localStore';
import { aFriend, aPlan } from '../testing/builders';
import { watchUserCounters } from './currentUserCounters';
import { resetRootStore, rootStore } from './rootStore';

/**
 * For id 42, plans 1, 2 and 3 count as organised (organizer, hostId, creatorId) and plans 3 and 4
 * as joined, hence 3 and 2. The user_ and u_ prefixes do not matter.
 */
const plans: Plan[] = [
  aPlan({ id: '1', organizer: { id: 'user_42' } }),
  aPlan({ id: '2', hostId: '42' }),
  aPlan({ id: '3', creatorId: '42', participants: [{ id: 'p_1', userId: 'u_42' }] }),
  aPlan({ id: '4', organizer: { id: '9' }, participants: [{ id: 'p_2', userId: '9' }, { id: 'p_3', userId: '42' }] }),
];
const friend = aFriend({ id: '9', name: 'Beto' });

let stop: () => void = () => undefined;

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: { ...defaultUser, id: '42', email: 'ana@velmora.edu.pe' }, isAuthenticated: true });
});

afterEach(() => stop());

describe('watchUserCounters', () => {
  it('follows the plans and the connections, and saves the session', () => {
    stop = watchUserCounters();
    rootStore.setState({ plans, friends: [friend] });
    const { currentUser } = rootStore.getState();
    expect([currentUser.plansCount, currentUser.groupsCount, currentUser.connectionsCount]).toEqual([3, 2, 1]);
    expect(LocalStore.getSession().user?.plansCount).toBe(3);
  });

  it('leaves a signed-out student alone until the next sign-in', () => {
    rootStore.setState({ isAuthenticated: false });
    stop = watchUserCounters();
    rootStore.setState({ plans });
    expect(rootStore.getState().currentUser.plansCount).toBe(0);
    // The plans do not change here; the flag alone triggers the recount.
    rootStore.setState({ isAuthenticated: true });
    expect(rootStore.getState().currentUser.plansCount).toBe(3);
  });
});
