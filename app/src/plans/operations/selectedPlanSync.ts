import type { Plan } from '@ratolibre/contract';
import { barePlanId } from '../planStatus';

/**
 * The selected plan as a fresh list knows it. A plan made offline ("plan_{ms}") is found again by
 * its title once the backend has it, and a "plan_42" by the backend's 42; the fields of the list
 * win, the id included. A blank title identifies nothing.
 */
export function resyncSelectedPlan(selected: Plan, plans: readonly Plan[]): Plan {
  const id = String(selected.id);
  const bare = barePlanId(selected.id);
  const found = plans.find(
    (plan) => String(plan.id) === id || String(plan.id) === bare || (!!selected.title && plan.title === selected.title),
  );
  return found ? { ...selected, ...found } : selected;
}
