import { Type, type Static } from 'typebox';
import { flag, IdInput, IdText, text } from './schema';

/** Every kind of notification by name: the device derives some, the backend stores others. */
export const NotificationTypes = {
  FRIEND_PLAN: 'friend_plan',
  MENTION: 'mention',
  EVENT: 'event',
  FRIEND_REQUEST: 'friend_request',
  PLAN_JOIN_REQUEST: 'plan_join_request',
  PLAN_JOIN_APPROVED: 'plan_join_approved',
  PLAN_SEAT_OFFERED: 'plan_seat_offered',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

/** The kinds the device derives itself; the backend may send others. */
export const DERIVED_NOTIFICATION_TYPES = [
  NotificationTypes.FRIEND_PLAN,
  NotificationTypes.MENTION,
  NotificationTypes.EVENT,
  NotificationTypes.FRIEND_REQUEST,
] as const;
export type DerivedNotificationType = (typeof DERIVED_NOTIFICATION_TYPES)[number];

/** What a click on a notification opens. */
export const NotificationMetadataSchema = Type.Object({
  planId: Type.Optional(Type.String()),
  postId: Type.Optional(Type.String()),
  eventId: Type.Optional(Type.String()),
  userId: Type.Optional(Type.String()),
});
export type NotificationMetadata = Static<typeof NotificationMetadataSchema>;

export const AppNotificationSchema = Type.Object({
  id: IdText,
  type: text(),
  title: text(),
  message: text(),
  /** Display text, shown unchanged. */
  timestamp: text(),
  read: flag(),
  avatarUrl: Type.Optional(Type.String()),
  metadata: Type.Optional(NotificationMetadataSchema),
});
export type AppNotification = Static<typeof AppNotificationSchema>;

/** PATCH /notifications/{notificationId}/read */
export const MarkNotificationReadBodySchema = Type.Object({ userId: IdInput });
export type MarkNotificationReadBody = Static<typeof MarkNotificationReadBodySchema>;
