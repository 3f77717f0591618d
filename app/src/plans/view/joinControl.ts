import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { isPlanMember } from '../../core/model/planIdentity';
import { isPlanFull } from '../planStatus';
import { hasUnclaimedSeat, type WaitlistStanding } from '../waitlist/waitlistStanding';
import { hasPendingRequest } from './joinRequestStatus';

/** What a plan card offers the student: a state to read, or an action to take. */
export type JoinControlKind = 'joined' | 'offered' | 'waiting' | 'waitlist' | 'full' | 'pending' | 'request' | 'join';

/**
 * The first case that holds wins: a full private plan reads "full" even while a request waits. A
 * public plan whose free seats are all held for the students waiting offers its line, not a join.
 */
export function joinControlFor(
  plan: Plan,
  user: Pick<User, 'id'>,
  requests: readonly JoinRequest[],
  standing: WaitlistStanding,
): JoinControlKind {
  if (isPlanMember(plan, user.id)) return 'joined';
  if (standing.kind === 'offered') return 'offered';
  if (standing.kind === 'waiting') return 'waiting';
  if (plan.isPrivate) {
    if (isPlanFull(plan)) return 'full';
    return hasPendingRequest(plan, requests) ? 'pending' : 'request';
  }
  return hasUnclaimedSeat(plan) ? 'join' : 'waitlist';
}
