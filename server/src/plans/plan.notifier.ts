import {
  RealtimeEvents,
  type JoinRequest,
  type JoinRequestApprovedPayload,
  type JoinRequestReceivedPayload,
  type JoinRequestRejectedPayload,
  type Plan,
  type ParticipantsUpdatedPayload,
  type PlanSeatOfferedPayload,
  type PlanUpdatedPayload,
} from '@ratolibre/contract';
import { planRoom, SIGNED_IN_ROOM, userRoom } from '../realtime/rooms';
import { removeUserFromRoom } from '../realtime/user-connections';
import type { RealtimeServer } from '../realtime/realtime.types';

/** The plan a decided request was for. */
export interface NotifiedPlan {
  id: string;
  title: string;
  hostId: string;
}

/** A seat of the plan held for a waitlisted student until `expiresAt`. */
export interface HeldSeat {
  plan: NotifiedPlan;
  expiresAt: Date;
}

/** Plan events go only to the people they concern; only a new plan concerns every signed-in student. */
export interface PlanNotifier {
  /** To the plan's room and to every member's personal room, plus those of `alsoTo` (who just left). */
  participantsUpdated(membership: ParticipantsUpdatedPayload, alsoTo?: readonly string[]): void;
  joinRequestReceived(hostId: string, planTitle: string, request: JoinRequest): void;
  joinRequestApproved(userId: string, plan: NotifiedPlan): void;
  joinRequestRejected(userId: string, plan: NotifiedPlan): void;
  /** So every explore list shows a new plan without a reload. */
  planCreated(plan: Plan): void;
  /** A student who left is no longer a member: the plan's room, and so its chat, closes to them. */
  memberLeft(planId: string, userId: string): void;
  /** To the plan's room and to every member's personal room: the plan after its organizer changed it. */
  planUpdated(plan: PlanUpdatedPayload): void;
  seatOffered(userId: string, seat: HeldSeat): void;
}

/**
 * The plan's room and the personal room of every member and of `alsoTo`. Emitted to at once, so a
 * socket in several of them receives the event once.
 */
function planAudience(planId: string, members: readonly { userId: string }[], alsoTo: readonly string[] = []): string[] {
  return [planRoom(planId), ...[...members.map((member) => member.userId), ...alsoTo].map(userRoom)];
}

export function createPlanNotifier(io: RealtimeServer): PlanNotifier {
  return {
    participantsUpdated(membership, alsoTo = []) {
      io.to(planAudience(membership.planId, membership.participants, alsoTo)).emit(RealtimeEvents.PLAN_PARTICIPANTS_UPDATED, membership);
    },
    joinRequestReceived(hostId, planTitle, request) {
      const payload: JoinRequestReceivedPayload = { hostId, planTitle, request };
      io.to(userRoom(hostId)).emit(RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED, payload);
    },
    joinRequestApproved(userId, plan) {
      const payload: JoinRequestApprovedPayload = { userId, planTitle: plan.title };
      io.to(userRoom(userId)).emit(RealtimeEvents.PLAN_JOIN_REQUEST_APPROVED, payload);
    },
    joinRequestRejected(userId, plan) {
      const payload: JoinRequestRejectedPayload = { userId, planTitle: plan.title };
      io.to(userRoom(userId)).emit(RealtimeEvents.PLAN_JOIN_REQUEST_REJECTED, payload);
    },
    planCreated(plan) {
      io.to(SIGNED_IN_ROOM).emit(RealtimeEvents.PLAN_CREATED, plan);
    },
    memberLeft(planId, userId) {
      removeUserFromRoom(io, userId, planRoom(planId));
    },
    planUpdated(plan) {
      io.to(planAudience(plan.id, plan.participants)).emit(RealtimeEvents.PLAN_UPDATED, plan);
    },
    seatOffered(userId, { plan, expiresAt }) {
      const payload: PlanSeatOfferedPayload = { planId: plan.id, planTitle: plan.title, expiresAt: expiresAt.toISOString() };
      io.to(userRoom(userId)).emit(RealtimeEvents.PLAN_SEAT_OFFERED, payload);
    },
  };
}
