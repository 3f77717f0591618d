import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { isPlanMember } from '../../core/model/planIdentity';
import { isPlanFull } from '../planStatus';
import { hasPendingRequest } from './joinRequestStatus';

/** What a plan card offers the student: a state to read, or an action to take. */
export type JoinControlKind = 'joined' | 'full' | 'pending' | 'request' | 'join';

/** The first case that holds wins: a full private plan reads "full" even while a request waits. */
export function joinControlFor(plan: Plan, user: Pick<User, 'id'>, requests: readonly JoinRequest[]): JoinControlKind {
  if (isPlanMember(plan, user.id)) return 'joined';
  if (isPlanFull(plan)) return 'full';
  if (plan.isPrivate && hasPendingRequest(plan, requests)) return 'pending';
  return plan.isPrivate ? 'request' : 'join';
}
