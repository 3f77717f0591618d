import { campusDisplayTime, type AppNotification, type NotificationMetadata } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { rowId } from '../http/row-id';
import { NotificationMessages } from './notification.messages';
import type { NotificationRepository, NotificationRow } from './notification.repository';

/** Notifications answered at once: the latest ones, which are the ones a student still reads. */
export const NOTIFICATION_LIST_LIMIT = 50;

export interface NotificationServiceDeps {
  notifications: NotificationRepository;
  campusTimezone: string;
  now?: () => Date;
}

/**
 * The rules of a student's notifications. The routes have checked that the id naming the acting
 * student is the token's user; each notification is then only ever its recipient's.
 */
export interface NotificationService {
  list(userId: string): Promise<AppNotification[]>;
  /**
   * Marking an id the student has no notification of is refused as not found, whether it is someone
   * else's or one the device made up itself.
   */
  markRead(userId: string, notificationId: string): Promise<AppNotification>;
  markAllRead(userId: string): Promise<void>;
}

function opens(row: NotificationRow): NotificationMetadata | undefined {
  const metadata: NotificationMetadata = {};
  if (row.plan_id !== null) metadata.planId = row.plan_id;
  if (row.post_id !== null) metadata.postId = row.post_id;
  if (row.about_user_id !== null) metadata.userId = row.about_user_id;
  return Object.keys(metadata).length > 0 ? metadata : undefined;
}

function toNotification(row: NotificationRow, shown: (instant: Date) => string): AppNotification {
  const metadata = opens(row);
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    message: row.message,
    timestamp: shown(row.created_at),
    read: row.read,
    ...(row.avatar_url !== null && { avatarUrl: row.avatar_url }),
    ...(metadata && { metadata }),
  };
}

export function createNotificationService({
  notifications,
  campusTimezone,
  now = () => new Date(),
}: NotificationServiceDeps): NotificationService {
  /** Made for one answer: "Hoy" is decided by the moment it is made. */
  function displayTime(): (instant: Date) => string {
    const at = now();
    return (instant) => campusDisplayTime(instant, campusTimezone, at);
  }

  return {
    async list(userId) {
      const shown = displayTime();
      return (await notifications.latestOf(userId, NOTIFICATION_LIST_LIMIT)).map((row) => toNotification(row, shown));
    },

    async markRead(userId, notificationId) {
      const id = rowId(notificationId);
      const row = id === undefined ? undefined : await notifications.markRead(id, userId);
      if (!row) throw new HttpError(404, NotificationMessages.NOTIFICATION_NOT_FOUND);
      return toNotification(row, displayTime());
    },

    markAllRead: (userId) => notifications.markAllRead(userId),
  };
}
