import { ENDED_PLAN_STATUSES, OPEN_PLAN_STATUSES } from '@ratolibre/contract';
import type { Plan } from '@ratolibre/contract';

export { barePlanId } from './planIdentity';

const openStatuses: readonly string[] = OPEN_PLAN_STATUSES;
const endedStatuses: readonly string[] = ENDED_PLAN_STATUSES;

/** "active" or "in_progress". A plan with any other status, or none, is neither open nor ended. */
export function isOpenPlan(plan: Pick<Plan, 'status'>): boolean {
  return openStatuses.includes(plan.status);
}

/** "finished", "completed" or "cancelled". */
export function isEndedPlan(plan: Pick<Plan, 'status'>): boolean {
  return endedStatuses.includes(plan.status);
}

/** Every place taken, or more taken than there are. */
export function isPlanFull(plan: Pick<Plan, 'currentSlots' | 'maxSlots'>): boolean {
  return plan.currentSlots >= plan.maxSlots;
}
