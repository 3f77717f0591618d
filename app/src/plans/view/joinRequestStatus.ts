import type { JoinRequest, Plan } from '@ratolibre/contract';
import { isSamePlan } from '../../core/model/planIdentity';

/** The student is still waiting for the organizer's answer on this plan. */
export function hasPendingRequest(plan: Pick<Plan, 'id'>, requests: readonly JoinRequest[]): boolean {
  return requests.some((request) => request.status === 'pending' && isSamePlan(request.planId, plan.id));
}
