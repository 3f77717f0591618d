/** The kinds the device derives itself; the backend may send others. */
export const DERIVED_NOTIFICATION_TYPES = ['friend_plan', 'mention', 'event', 'friend_request'] as const;
export type DerivedNotificationType = (typeof DERIVED_NOTIFICATION_TYPES)[number];

/** What a click on a notification opens. */
export interface NotificationMetadata {
  planId?: string | number;
  postId?: string | number;
  eventId?: string;
  userId?: string | number;
}

export interface AppNotification {
  id: string;
  type: string;
  title: string;
  message: string;
  /** Display text, shown unchanged. */
  timestamp: string;
  read: boolean;
  avatarUrl?: string;
  metadata?: NotificationMetadata;
}
