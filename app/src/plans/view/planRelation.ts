import type { JoinRequest, Participant, Plan, User } from '@ratolibre/contract';
import { isCurrentUser } from '../../core/identity';
import { defaultAvatarUrl, isPlanMember, isPlanOrganizer } from '../../core/model';
import { isPlanFull } from '../planStatus';
import { hasUnclaimedSeat, type WaitlistStanding } from '../waitlist/waitlistStanding';
import { hasPendingRequest } from './joinRequestStatus';

/** How the student stands towards the plan on its detail screen. */
export interface PlanRelation {
  isMember: boolean;
  isOrganizer: boolean;
  isPending: boolean;
  isFull: boolean;
}

export function relationToPlan(plan: Plan, currentUser: User | null, requests: readonly JoinRequest[]): PlanRelation {
  const isMember = currentUser !== null && isPlanMember(plan, currentUser.id);
  const isOrganizer = currentUser !== null && isPlanOrganizer(plan, currentUser.id);
  return { isMember, isOrganizer, isPending: hasPendingRequest(plan, requests), isFull: isPlanFull(plan) };
}

/** The action section: the first case that holds wins. */
export type PlanAction = 'member' | 'offered' | 'waiting' | 'pending' | 'request' | 'waitlist' | 'join';

/** A public plan whose free seats are all held for the students waiting offers its line, not a join. */
export function planActionFor(
  plan: Pick<Plan, 'isPrivate' | 'currentSlots' | 'maxSlots' | 'waitlistCount'>,
  relation: PlanRelation,
  standing: WaitlistStanding,
): PlanAction {
  if (relation.isMember) return 'member';
  if (standing.kind === 'offered' || standing.kind === 'waiting') return standing.kind;
  if (plan.isPrivate) return relation.isPending ? 'pending' : 'request';
  return hasUnclaimedSeat(plan) ? 'join' : 'waitlist';
}

/** How much of the plan is taken, in whole percent, never past 100. */
export function slotsFillPercent(plan: Pick<Plan, 'currentSlots' | 'maxSlots'>): number {
  const taken = plan.currentSlots;
  const places = plan.maxSlots;
  if (places <= 0) return taken > 0 ? 100 : 0;
  return Math.min(100, Math.round((taken / places) * 100));
}

export interface ShownPerson {
  name: string;
  avatarUrl: string;
  career: string;
}

/** The organizer's own fresh profile wins over the copy the plan carries. */
export function shownOrganizer(plan: Plan, currentUser: User | null, isOrganizer: boolean): ShownPerson {
  const own = isOrganizer ? currentUser : null;
  const organizer = plan.organizer;
  return {
    name: own?.name || organizer.name,
    avatarUrl: own?.avatarUrl || organizer.avatarUrl || defaultAvatarUrl,
    career: own?.career || organizer.career,
  };
}

/** A member as the detail screen shows them: the student sees their own current name and picture. */
export function shownMember(participant: Participant, currentUser: User | null): ShownPerson {
  const own = isCurrentUser(participant.userId, currentUser) ? currentUser : null;
  return {
    name: own?.name || participant.name,
    avatarUrl: own?.avatarUrl || participant.avatarUrl || defaultAvatarUrl,
    career: participant.career,
  };
}
