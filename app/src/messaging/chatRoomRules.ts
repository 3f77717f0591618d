import type { DirectChat, Plan, User } from '@ratolibre/contract';
import { sameIdLoose } from '../core/identity/ids';
import { isEndedPlan } from '../core/model/planStatus';

/** The chat the room shows: the direct chat when one is open, else the plan's. */
export interface OpenChat {
  plan: Plan | null;
  directChatTarget: DirectChat | null;
}

export function openChatId({ plan, directChatTarget }: OpenChat): string {
  return directChatTarget?.id ?? plan?.id ?? 'chat_unknown';
}

/** A plan's chat turns read-only once the plan is over; its history stays. */
export function isChatEnded({ plan, directChatTarget }: OpenChat): boolean {
  return !directChatTarget && plan !== null && isEndedPlan(plan);
}

/**
 * A private plan's chat is for its host and members only. Ids are compared without their "user_"
 * and "u_" prefixes, so the host's id in either form lets them in.
 */
export function isChatRestricted({ plan, directChatTarget }: OpenChat, currentUser: Pick<User, 'id'>): boolean {
  if (directChatTarget || !plan || !plan.isPrivate) return false;
  const hostId = plan.hostId || plan.organizer.id;
  const isHost = sameIdLoose(hostId, currentUser.id);
  const isMember = plan.participants.some(
    (participant) => sameIdLoose(participant.userId, currentUser.id) || sameIdLoose(participant.id, currentUser.id),
  );
  return !isHost && !isMember;
}
