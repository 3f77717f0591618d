import { ENDED_PLAN_STATUSES, OPEN_PLAN_STATUSES, PLAN_ID_PREFIX } from '@ratolibre/contract';
import type { Id, Plan } from '@ratolibre/contract';

const openStatuses: readonly string[] = OPEN_PLAN_STATUSES;
const endedStatuses: readonly string[] = ENDED_PLAN_STATUSES;

/** "active" or "in_progress". A plan with any other status, or none, is neither open nor ended. */
export function isOpenPlan(plan: Pick<Plan, 'status'>): boolean {
  return plan.status !== undefined && openStatuses.includes(plan.status);
}

/** "finished", "completed" or "cancelled". */
export function isEndedPlan(plan: Pick<Plan, 'status'>): boolean {
  return plan.status !== undefined && endedStatuses.includes(plan.status);
}

/** Every place taken, or more taken than there are. */
export function isPlanFull(plan: Pick<Plan, 'currentSlots' | 'maxSlots'>): boolean {
  const { currentSlots, maxSlots } = plan;
  return currentSlots !== undefined && maxSlots !== undefined && currentSlots >= maxSlots;
}

/** The id as text without its first "plan_": the form in which plan ids are compared. */
export function barePlanId(id: Id | null | undefined): string {
  return String(id ?? '').replace(PLAN_ID_PREFIX, '');
}
