import { Type, type Static } from 'typebox';
import { JoinRequestSchema, PlanMembershipSchema, PlanSchema } from './plans';
import { IdText, text } from './schema';

/** Every realtime event name, in one place; the types below derive from it. */
export const RealtimeEvents = {
  JOIN_ROOM: 'join_room',
  JOIN_PLAN: 'join_plan',
  LEAVE_ROOM: 'leave_room',
  LEAVE_PLAN: 'leave_plan',
  JOIN_EVENT_ROOM: 'join_event_room',
  LEAVE_EVENT_ROOM: 'leave_event_room',
  SEND_MESSAGE: 'send_message',
  RECEIVE_MESSAGE: 'receive_message',
  PLAN_PARTICIPANTS_UPDATED: 'plan_participants_updated',
  PLAN_JOIN_REQUEST_RECEIVED: 'plan_join_request_received',
  PLAN_JOIN_REQUEST_APPROVED: 'plan_join_request_approved',
  PLAN_JOIN_REQUEST_REJECTED: 'plan_join_request_rejected',
  PLAN_CREATED: 'plan_created',
  PLAN_UPDATED: 'plan_updated',
  PLAN_SEAT_OFFERED: 'plan_seat_offered',
} as const;

export type RealtimeEventName = (typeof RealtimeEvents)[keyof typeof RealtimeEvents];

/** Prefix of the room named after an outside mass event. */
export const EVENT_ROOM_PREFIX = 'event_';
/** Prefix of a one-to-one chat id: dm_{smaller}_{larger}. */
export const DIRECT_ROOM_PREFIX = 'dm_';
/** Prefix some plan ids carry on the device. */
export const PLAN_ID_PREFIX = 'plan_';

export const RoomPayloadSchema = Type.Object({ chatId: Type.String(), planId: Type.String() });
export type RoomPayload = Static<typeof RoomPayloadSchema>;

export const PlanRoomPayloadSchema = Type.Object({ planId: Type.String() });
export type PlanRoomPayload = Static<typeof PlanRoomPayloadSchema>;

export const EventRoomPayloadSchema = Type.Object({ eventId: Type.String() });
export type EventRoomPayload = Static<typeof EventRoomPayloadSchema>;

export const SendMessagePayloadSchema = Type.Object({
  planId: Type.String(),
  /** Sent by the pre-event chat with the same value as planId. */
  chatId: Type.Optional(Type.String()),
  content: Type.String(),
  /** Ignored by the server: the socket's user is the sender. */
  userId: Type.String(),
  senderName: Type.String(),
  senderAvatar: Type.String(),
});
export type SendMessagePayload = Static<typeof SendMessagePayloadSchema>;

export const ReceiveMessagePayloadSchema = Type.Object({
  id: text(),
  chatId: text(),
  planId: text(),
  senderId: text(),
  senderName: text(),
  senderAvatar: text(),
  content: text(),
  createdAt: text(),
});
export type ReceiveMessagePayload = Static<typeof ReceiveMessagePayloadSchema>;

/** The members of a plan after a change, to its room and to each member. */
export const ParticipantsUpdatedPayloadSchema = PlanMembershipSchema;
export type ParticipantsUpdatedPayload = Static<typeof ParticipantsUpdatedPayloadSchema>;

/** To the organizer: a student asks to enter one of their private plans. */
export const JoinRequestReceivedPayloadSchema = Type.Object({
  hostId: IdText,
  planTitle: text(),
  request: JoinRequestSchema,
});
export type JoinRequestReceivedPayload = Static<typeof JoinRequestReceivedPayloadSchema>;

/** To the requester: the organizer let them in. */
export const JoinRequestApprovedPayloadSchema = Type.Object({
  userId: IdText,
  planTitle: text(),
});
export type JoinRequestApprovedPayload = Static<typeof JoinRequestApprovedPayloadSchema>;

/** To the requester: the organizer turned them down. */
export const JoinRequestRejectedPayloadSchema = JoinRequestApprovedPayloadSchema;
export type JoinRequestRejectedPayload = Static<typeof JoinRequestRejectedPayloadSchema>;

/** To every signed-in student: a plan just published, as the plan list shows it. */
export const PlanCreatedPayloadSchema = PlanSchema;
export type PlanCreatedPayload = Static<typeof PlanCreatedPayloadSchema>;

/** To the plan's room and members: the plan after its organizer cancelled or edited it. */
export const PlanUpdatedPayloadSchema = PlanSchema;
export type PlanUpdatedPayload = Static<typeof PlanUpdatedPayloadSchema>;

/** To a waitlisted student: a seat of the plan is held for them until `expiresAt` (ISO 8601 in UTC). */
export const PlanSeatOfferedPayloadSchema = Type.Object({
  planId: IdText,
  planTitle: text(),
  expiresAt: text(),
});
export type PlanSeatOfferedPayload = Static<typeof PlanSeatOfferedPayloadSchema>;

/** Messages the server listens for. */
export interface ClientToServerEvents {
  [RealtimeEvents.JOIN_ROOM]: (payload: RoomPayload) => void;
  [RealtimeEvents.JOIN_PLAN]: (payload: PlanRoomPayload) => void;
  [RealtimeEvents.LEAVE_ROOM]: (payload: RoomPayload) => void;
  [RealtimeEvents.LEAVE_PLAN]: (payload: PlanRoomPayload) => void;
  [RealtimeEvents.JOIN_EVENT_ROOM]: (payload: EventRoomPayload) => void;
  [RealtimeEvents.LEAVE_EVENT_ROOM]: (payload: EventRoomPayload) => void;
  /** A sender that passes `taken` learns whether the backend stored and delivered the message. */
  [RealtimeEvents.SEND_MESSAGE]: (payload: SendMessagePayload, taken?: (stored: boolean) => void) => void;
}

/** Messages the server pushes. */
export interface ServerToClientEvents {
  [RealtimeEvents.RECEIVE_MESSAGE]: (payload: ReceiveMessagePayload) => void;
  [RealtimeEvents.PLAN_PARTICIPANTS_UPDATED]: (payload: ParticipantsUpdatedPayload) => void;
  [RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED]: (payload: JoinRequestReceivedPayload) => void;
  [RealtimeEvents.PLAN_JOIN_REQUEST_APPROVED]: (payload: JoinRequestApprovedPayload) => void;
  [RealtimeEvents.PLAN_JOIN_REQUEST_REJECTED]: (payload: JoinRequestRejectedPayload) => void;
  [RealtimeEvents.PLAN_CREATED]: (payload: PlanCreatedPayload) => void;
  [RealtimeEvents.PLAN_UPDATED]: (payload: PlanUpdatedPayload) => void;
  [RealtimeEvents.PLAN_SEAT_OFFERED]: (payload: PlanSeatOfferedPayload) => void;
}
