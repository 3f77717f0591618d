import type { Id, Plan } from '@ratolibre/contract';
import type { RootState } from '../../core/state/rootState';
import { barePlanId } from '../planStatus';

type PlanSlices = Pick<RootState, 'plans' | 'selectedPlan'>;
type PlanTest = (plan: Plan) => boolean;

/** The plan with exactly this id: 42 and "42" are different plans here. */
export const withHeldId =
  (planId: Id): PlanTest =>
  (plan) =>
    plan.id === planId;

/** The plan with this id once both lose their "plan_": a local and a backend form of one plan. */
export function withBareId(planId: Id): PlanTest {
  const bare = barePlanId(planId);
  return (plan) => barePlanId(plan.id) === bare;
}

/** The same list when no plan is the target, so nobody watching it is disturbed for nothing. */
export function changePlans(plans: Plan[], isTarget: PlanTest, change: (plan: Plan) => Plan): Plan[] {
  return plans.some(isTarget) ? plans.map((plan) => (isTarget(plan) ? change(plan) : plan)) : plans;
}

/** The change made to the plan list and, when it is the same plan, to the selected plan alike. */
export function changePlansAndSelection(
  state: PlanSlices,
  isTarget: PlanTest,
  change: (plan: Plan) => Plan,
): PlanSlices {
  const { selectedPlan } = state;
  return {
    plans: changePlans(state.plans, isTarget, change),
    selectedPlan: selectedPlan && isTarget(selectedPlan) ? change(selectedPlan) : selectedPlan,
  };
}
