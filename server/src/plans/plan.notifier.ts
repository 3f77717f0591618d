import {
  RealtimeEvents,
  type JoinRequest,
  type JoinRequestApprovedPayload,
  type JoinRequestReceivedPayload,
  type ParticipantsUpdatedPayload,
} from '@ratolibre/contract';
import { planRoom, userRoom } from '../realtime/rooms';
import { removeUserFromRoom } from '../realtime/user-connections';
import type { RealtimeServer } from '../realtime/realtime.types';

/** Plan events go only to the people they concern, never to every socket. */
export interface PlanNotifier {
  /** To the plan's room and to every member's personal room, plus those of `alsoTo` (who just left). */
  participantsUpdated(membership: ParticipantsUpdatedPayload, alsoTo?: readonly string[]): void;
  joinRequestReceived(hostId: string, planTitle: string, request: JoinRequest): void;
  joinRequestApproved(userId: string, planTitle: string): void;
  /** A student who left is no longer a member: the plan's room, and so its chat, closes to them. */
  memberLeft(planId: string, userId: string): void;
}

export function createPlanNotifier(io: RealtimeServer): PlanNotifier {
  return {
    participantsUpdated(membership, alsoTo = []) {
      const members = membership.participants.map((participant) => participant.userId);
      const rooms = [planRoom(membership.planId), ...[...members, ...alsoTo].map(userRoom)];
      // One emit to the union of rooms: a socket in several of them receives the event once.
      io.to(rooms).emit(RealtimeEvents.PLAN_PARTICIPANTS_UPDATED, membership);
    },
    joinRequestReceived(hostId, planTitle, request) {
      const payload: JoinRequestReceivedPayload = { hostId, planTitle, request };
      io.to(userRoom(hostId)).emit(RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED, payload);
    },
    joinRequestApproved(userId, planTitle) {
      const payload: JoinRequestApprovedPayload = { userId, planTitle };
      io.to(userRoom(userId)).emit(RealtimeEvents.PLAN_JOIN_REQUEST_APPROVED, payload);
    },
    memberLeft(planId, userId) {
      removeUserFromRoom(io, userId, planRoom(planId));
    },
  };
}
