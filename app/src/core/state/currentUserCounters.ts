import type { Friend, Plan, User } from '@ratolibre/contract';
import { isPlanMember, isPlanOrganizer } from '../model/planIdentity';
import { LocalStore } from '../store/localStore';
import { rootStore } from './rootStore';

type UserCounters = Pick<User, 'plansCount' | 'groupsCount' | 'connectionsCount'>;

/** The three counters as the shared lists say they are. */
export function countersFor(userId: string, plans: readonly Plan[], friends: readonly Friend[]): UserCounters {
  return {
    plansCount: plans.filter((plan) => isPlanOrganizer(plan, userId)).length,
    groupsCount: plans.filter((plan) => isPlanMember(plan, userId)).length,
    connectionsCount: friends.length,
  };
}

/** Brings the signed-in student's counters in line with the plan and connection lists. */
export function syncUserCounters(): void {
  const { isAuthenticated, currentUser, plans, friends } = rootStore.getState();
  if (!isAuthenticated || (!currentUser.id && !currentUser.email)) return;
  const counters = countersFor(currentUser.id, plans, friends);
  const differs = (Object.keys(counters) as (keyof UserCounters)[]).some((key) => counters[key] !== currentUser[key]);
  if (!differs) return;
  rootStore.setState((state) => ({ currentUser: { ...state.currentUser, ...counters } }));
  LocalStore.saveSession(rootStore.getState().currentUser, true);
}

/**
 * Keeps the counters in step from now on: they follow the user's id and e-mail, the signed-in flag, the
 * plans and the connections. Returns the function that stops it.
 */
export function watchUserCounters(): () => void {
  syncUserCounters();
  return rootStore.subscribe((state, previous) => {
    if (
      state.currentUser.id !== previous.currentUser.id ||
      state.currentUser.email !== previous.currentUser.email ||
      state.isAuthenticated !== previous.isAuthenticated ||
      state.plans !== previous.plans ||
      state.friends !== previous.friends
    ) {
      syncUserCounters();
    }
  });
}
