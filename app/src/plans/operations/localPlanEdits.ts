import type { Plan } from '@ratolibre/contract';
import { rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { loadPlans } from './loadPlans';
import { changePlansAndSelection } from './planListChanges';
import { CREATED_PLAN_RELOAD_MS } from './reloadDelays';

/*
 * The backend takes no cancellation or edit from this app: both last on the device until the next
 * successful load brings the backend's plan back.
 */

export function cancelPlan(planId: string): void {
  rootStore.setState((state) => changePlansAndSelection(state, planId, (plan) => ({ ...plan, status: 'cancelled' })));
}

export function updatePlan(edited: Plan): void {
  rootStore.setState((state) => changePlansAndSelection(state, edited.id, () => edited));
}

/** A plan just published (or made offline) goes first in the list and opens at once. */
export function addCreatedPlan(plan: Plan): void {
  rootStore.setState((state) => ({
    plans: [plan, ...state.plans],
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
