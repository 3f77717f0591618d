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
} as const;

export type RealtimeEventName = (typeof RealtimeEvents)[keyof typeof RealtimeEvents];

/** Prefix of the room named after an outside mass event. */
export const EVENT_ROOM_PREFIX = 'event_';
/** Prefix of a one-to-one chat id: dm_{smaller}_{larger}. */
export const DIRECT_ROOM_PREFIX = 'dm_';
/** Prefix some plan ids carry on the device. */
export const PLAN_ID_PREFIX = 'plan_';

export interface RoomPayload {
  chatId: string;
  planId: string;
}

export interface PlanRoomPayload {
  planId: string;
}

export interface EventRoomPayload {
  eventId: string;
}

export interface SendMessagePayload {
  planId: string;
  /** Sent by the pre-event chat with the same value as planId. */
  chatId?: string;
  content: string;
  userId: string;
  senderName: string;
  senderAvatar: string;
}

export interface ReceiveMessagePayload {
  id: string;
  chatId: string;
  planId: string;
  senderId: string;
  senderName: string;
  senderAvatar: string;
  content: string;
  createdAt: string;
}

export interface ParticipantsUpdatedPayload {
  planId: string;
  participants: {
    id: string | number;
    userId: string | number;
    name: string;
    career: string;
    cycle: string | number;
    avatarUrl: string;
    joinedAt: string;
  }[];
  currentSlots: number;
  maxCapacity: number;
}

export interface JoinRequestReceivedPayload {
  hostId: string | number;
  planTitle: string;
  request: { userName: string; [field: string]: unknown };
}

export interface JoinRequestApprovedPayload {
  userId: string | number;
  planTitle: string;
}

/** Messages the server listens for. */
export interface ClientToServerEvents {
  [RealtimeEvents.JOIN_ROOM]: (payload: RoomPayload) => void;
  [RealtimeEvents.JOIN_PLAN]: (payload: PlanRoomPayload) => void;
  [RealtimeEvents.LEAVE_ROOM]: (payload: RoomPayload) => void;
  [RealtimeEvents.LEAVE_PLAN]: (payload: PlanRoomPayload) => void;
  [RealtimeEvents.JOIN_EVENT_ROOM]: (payload: EventRoomPayload) => void;
  [RealtimeEvents.LEAVE_EVENT_ROOM]: (payload: EventRoomPayload) => void;
  [RealtimeEvents.SEND_MESSAGE]: (payload: SendMessagePayload) => void;
}

/** Messages the server pushes. */
export interface ServerToClientEvents {
  [RealtimeEvents.RECEIVE_MESSAGE]: (payload: ReceiveMessagePayload) => void;
  [RealtimeEvents.PLAN_PARTICIPANTS_UPDATED]: (payload: ParticipantsUpdatedPayload) => void;
  [RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED]: (payload: JoinRequestReceivedPayload) => void;
  [RealtimeEvents.PLAN_JOIN_REQUEST_APPROVED]: (payload: JoinRequestApprovedPayload) => void;
}
