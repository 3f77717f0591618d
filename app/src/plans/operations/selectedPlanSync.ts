import type { Plan } from '@ratolibre/contract';
import { isSamePlan } from '../../core/model/planIdentity';

/**
 * The selected plan as a fresh list knows it. A plan made offline ("plan_{ms}") is found again by
 * its title once the backend has it, and a "plan_42" by the backend's 42; the fields of the list
 * win, the id included. A blank title identifies nothing.
 */
export function resyncSelectedPlan(selected: Plan, plans: readonly Plan[]): Plan {
  const found = plans.find(
    (plan) => isSamePlan(plan.id, selected.id) || (selected.title !== '' && plan.title === selected.title),
  );
  return found ? { ...selected, ...found } : selected;
}
