import type { Plan } from '@ratolibre/contract';
import { isSamePlan } from '../../core/model/planIdentity';
import type { RootState } from '../../core/state/rootState';
import { withFreshPeople } from './planPeople';

type PlanSlices = Pick<RootState, 'plans' | 'selectedPlan'>;

/** The same list when no plan is the target, so nobody watching it is disturbed for nothing. */
export function changePlans(plans: Plan[], planId: string, change: (plan: Plan) => Plan): Plan[] {
  const isTarget = (plan: Plan) => isSamePlan(plan.id, planId);
  return plans.some(isTarget) ? plans.map((plan) => (isTarget(plan) ? change(plan) : plan)) : plans;
}

/** The change made to the plan list and, when it is the same plan, to the selected plan alike. */
export function changePlansAndSelection(state: PlanSlices, planId: string, change: (plan: Plan) => Plan): PlanSlices {
  const { selectedPlan } = state;
  return {
    plans: changePlans(state.plans, planId, change),
    selectedPlan: selectedPlan && isSamePlan(selectedPlan.id, planId) ? change(selectedPlan) : selectedPlan,
  };
}

type PlanSources = PlanSlices & Pick<RootState, 'currentUser' | 'serverUsers' | 'friends'>;

/**
 * The backend's record of one plan in place of the device's copy, in the list and the selection; a
 * plan the device does not list is not added.
 */
export function withBackendPlan(state: PlanSources, fresh: Plan): PlanSlices {
  const shown = withFreshPeople(fresh, state);
  return changePlansAndSelection(state, fresh.id, () => shown);
}
