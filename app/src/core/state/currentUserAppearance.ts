/*
 * Rewrites the student's name and picture wherever the shared lists carry a copy of them.
 * withAppearance runs one helper per kind of record, and each helper hands back the very same
 * object when the student is not in it. mapChanged relies on that to return the original list, so
 * comparisons by reference see a change only where a record was rebuilt.
 */
import type { DirectChat, Friend, FriendRequest, Plan, User } from '@ratolibre/contract';
import { isCurrentUser } from '../identity/self';
import { isPlanOrganizer } from '../model/planIdentity';
import type { RootState } from './rootState';

/** How the student appears to others; an empty value leaves each appearance as it was. */
export interface Appearance {
  name: string;
  avatarUrl: string;
}

type AppearanceLists = Pick<RootState, 'plans' | 'selectedPlan' | 'friends' | 'friendRequests' | 'directChats'>;

/** The same list when nothing in it changed, so nobody watching it is disturbed for nothing. */
function mapChanged<T>(list: T[], change: (item: T) => T): T[] {
  const changed = list.map(change);
  // Compares by reference, so a change function must return its argument untouched to mean "no
  // change".
  return changed.some((item, index) => item !== list[index]) ? changed : list;
}

function restyled<T extends { name?: string; avatarUrl?: string }>(record: T, look: Appearance): T {
  // Always builds a new object, so a matching record counts as changed even if the look is the
  // same as before.
  return { ...record, name: look.name || record.name, avatarUrl: look.avatarUrl || record.avatarUrl };
}

type Me = Pick<User, 'id'>;

function inPlan(plan: Plan, me: Me, look: Appearance): Plan {
  const organizer = isPlanOrganizer(plan, me.id) ? restyled(plan.organizer, look) : plan.organizer;
  // A participant matches through either userId or its own id.
  const participants = mapChanged(plan.participants, (participant) =>
    isCurrentUser(participant.userId, me) || isCurrentUser(participant.id, me) ? restyled(participant, look) : participant,
  );
  return organizer === plan.organizer && participants === plan.participants
    ? plan
    : { ...plan, organizer, participants };
}

function inFriend(friend: Friend, me: Me, look: Appearance): Friend {
  return isCurrentUser(friend.id, me) ? restyled(friend, look) : friend;
}

function inRequest(request: FriendRequest, me: Me, look: Appearance): FriendRequest {
  // The sender is tested first, and only one side of a request is ever rewritten.
  if (isCurrentUser(request.senderId, me)) {
    return {
      ...request,
      senderName: look.name || request.senderName,
      senderAvatar: look.avatarUrl || request.senderAvatar,
    };
  }
  if (isCurrentUser(request.receiverId, me)) {
    return {
      ...request,
      receiverName: look.name || request.receiverName,
      receiverAvatar: look.avatarUrl || request.receiverAvatar,
    };
  }
  return request;
}

function inDirectChat(chat: DirectChat, me: Me, look: Appearance): DirectChat {
  return isCurrentUser(chat.targetUser.id, me) ? { ...chat, targetUser: restyled(chat.targetUser, look) } : chat;
}

/** Every place the student shows up in the shared lists, with the new name and picture. */
export function withAppearance(lists: AppearanceLists, me: Me, look: Appearance): AppearanceLists {
  // selectedPlan is rebuilt apart from plans, so after a change it is equal to its entry in the
  // list but not the same object. A null selection stays null.
  return {
    plans: mapChanged(lists.plans, (plan) => inPlan(plan, me, look)),
    selectedPlan: lists.selectedPlan && inPlan(lists.selectedPlan, me, look),
    friends: mapChanged(lists.friends, (friend) => inFriend(friend, me, look)),
    friendRequests: mapChanged(lists.friendRequests, (request) => inRequest(request, me, look)),
    directChats: mapChanged(lists.directChats, (chat) => inDirectChat(chat, me, look)),
  };
}
