import type { JoinRequest, Plan } from '@ratolibre/contract';
import { barePlanId } from '../planStatus';

/** The student is still waiting for the organizer's answer on this plan. */
export function hasPendingRequest(plan: Pick<Plan, 'id'>, requests: readonly JoinRequest[]): boolean {
  const planId = barePlanId(plan.id);
  return requests.some((request) => request.status === 'pending' && barePlanId(request.planId) === planId);
}
