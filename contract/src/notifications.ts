import { Type, type Static } from 'typebox';
import { flag, IdText, text } from './schema';

/** The kinds the device derives itself; the backend may send others. */
export const DERIVED_NOTIFICATION_TYPES = ['friend_plan', 'mention', 'event', 'friend_request'] as const;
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
