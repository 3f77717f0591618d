import { DIRECT_ROOM_PREFIX, EVENT_ROOM_PREFIX, PLAN_ID_PREFIX } from '@ratolibre/contract';
import { normalizeId } from './ids';

/*
 * Every id the device makes. {ms} is the time in milliseconds since the epoch, so ids made in the
 * same millisecond collide; the backend's ids replace them on the next load.
 */

/** A plan created while the backend was unreachable. */
export const localPlanId = (ms = Date.now()) => `${PLAN_ID_PREFIX}${ms}`;
/** A participant entry made on the device. */
export const localParticipantId = (ms = Date.now()) => `p_${ms}`;
/** A person from the connections screen shaped as a participant for the profile card. */
export const connectionParticipantId = (userId: string) => `p_${userId}`;
/** A user whose login yielded no id. */
export const localUserId = (ms = Date.now()) => `user_${ms}`;
/** A placeholder join request. */
export const placeholderJoinRequestId = (ms = Date.now()) => `req_${ms}`;
/** A connection request made on the device. */
export const localFriendRequestId = (ms = Date.now()) => `freq_${ms}`;
/** A chat message or plan comment not yet confirmed by the backend. */
export const unconfirmedId = (ms = Date.now()) => `temp_${ms}`;
/** A received chat message that came without id. */
export const receivedMessageId = (ms = Date.now()) => `msg_${ms}`;
const UNCONFIRMED_FEED_COMMENT_PREFIX = 'comm_temp_';
/** A feed comment not yet confirmed by the backend. */
export const unconfirmedFeedCommentId = (ms = Date.now()) => `${UNCONFIRMED_FEED_COMMENT_PREFIX}${ms}`;
export const isUnconfirmedFeedCommentId = (id: string) => id.startsWith(UNCONFIRMED_FEED_COMMENT_PREFIX);

/** The direct chat of two students: their canonical ids, the one that sorts first as text first. */
export function dmChatId(a: unknown, b: unknown): string {
  const [first, second] = [normalizeId(a), normalizeId(b)].sort();
  return `${DIRECT_ROOM_PREFIX}${first}_${second}`;
}

/** The chat room of a mass event. */
export const eventRoomId = (eventId: string) => `${EVENT_ROOM_PREFIX}${eventId}`;

/** Ids of the notifications derived on the device. */
export const friendPlanNotificationId = (planId: string) => `notif_friend_plan_${planId}`;
export const mentionNotificationId = (commentId: string) => `notif_mention_post_${commentId}`;
export const eventNotificationId = (eventId: string) => `notif_event_${eventId}`;
export const friendRequestNotificationId = (requestId: string) => `notif_freq_${requestId}`;
