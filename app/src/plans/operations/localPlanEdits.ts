import type { Plan } from '@ratolibre/contract';
import { isSamePlan } from '../../core/model/planIdentity';
import { rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { loadPlans } from './loadPlans';
import { CREATED_PLAN_RELOAD_MS } from './reloadDelays';

/** A plan just published (or made offline) goes first in the list and opens at once. */
export function addCreatedPlan(plan: Plan): void {
  rootStore.setState((state) => ({
    // The realtime announcement of this very plan may have come in before the answer.
    plans: [plan, ...state.plans.filter((held) => !isSamePlan(held.id, plan.id))],
    currentUser: {
      ...state.currentUser,
      plansCount: state.currentUser.plansCount + 1,
      groupsCount: state.currentUser.groupsCount + 1,
    },
    selectedPlan: plan,
    activeScreen: 'plan_detail',
  }));
  LocalStore.saveSession(rootStore.getState().currentUser, true);
  setTimeout(() => void loadPlans(), CREATED_PLAN_RELOAD_MS);
}
