import type { DirectChat, Friend, FriendRequest, Plan } from '@ratolibre/contract';
import { isSamePerson } from '../identity/person';
import type { RootState } from './rootState';
import { isOrganizedBy } from './currentUserCounters';

/** How the student appears to others; an empty value leaves each appearance as it was. */
export interface Appearance {
  name: string;
  avatarUrl: string;
}

type AppearanceLists = Pick<RootState, 'plans' | 'selectedPlan' | 'friends' | 'friendRequests' | 'directChats'>;

/** The same list when nothing in it changed, so nobody watching it is disturbed for nothing. */
function mapChanged<T>(list: T[], change: (item: T) => T): T[] {
  const changed = list.map(change);
  return changed.some((item, index) => item !== list[index]) ? changed : list;
}

function restyled<T extends { name?: string; avatarUrl?: string }>(record: T, look: Appearance): T {
  return { ...record, name: look.name || record.name, avatarUrl: look.avatarUrl || record.avatarUrl };
}

function inPlan(plan: Plan, userId: string, look: Appearance): Plan {
  const organizer = plan.organizer && isOrganizedBy(plan, userId) ? restyled(plan.organizer, look) : plan.organizer;
  const participants =
    plan.participants &&
    mapChanged(plan.participants, (participant) =>
      isSamePerson(participant.userId, userId) || isSamePerson(participant.id, userId)
        ? restyled(participant, look)
        : participant,
    );
  return organizer === plan.organizer && participants === plan.participants
    ? plan
    : { ...plan, organizer, participants };
}

function inFriend(friend: Friend, userId: string, look: Appearance): Friend {
  return isSamePerson(friend.id, userId) ? restyled(friend, look) : friend;
}

function inRequest(request: FriendRequest, userId: string, look: Appearance): FriendRequest {
  if (isSamePerson(request.senderId, userId)) {
    return {
      ...request,
      senderName: look.name || request.senderName,
      senderAvatar: look.avatarUrl || request.senderAvatar,
    };
  }
  if (isSamePerson(request.receiverId, userId)) {
    return {
      ...request,
      receiverName: look.name || request.receiverName,
      receiverAvatar: look.avatarUrl || request.receiverAvatar,
    };
  }
  return request;
}

function inDirectChat(chat: DirectChat, userId: string, look: Appearance): DirectChat {
  return isSamePerson(chat.targetUser.id, userId) ? { ...chat, targetUser: restyled(chat.targetUser, look) } : chat;
}

/** Every place the student shows up in the shared lists, with the new name and picture. */
export function withAppearance(lists: AppearanceLists, userId: string, look: Appearance): AppearanceLists {
  return {
    plans: mapChanged(lists.plans, (plan) => inPlan(plan, userId, look)),
    selectedPlan: lists.selectedPlan && inPlan(lists.selectedPlan, userId, look),
    friends: mapChanged(lists.friends, (friend) => inFriend(friend, userId, look)),
    friendRequests: mapChanged(lists.friendRequests, (request) => inRequest(request, userId, look)),
    directChats: mapChanged(lists.directChats, (chat) => inDirectChat(chat, userId, look)),
  };
}
