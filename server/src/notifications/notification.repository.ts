import { sql, type Kysely, type Selectable } from 'kysely';
import type { NotificationType } from '@ratolibre/contract';
import type { Database, NotificationsTable } from '../db/schema';
import '../users/user.tables';
import './notification.tables';

/** One notification as it is left for each of its recipients. */
export interface NotificationDraft {
  type: NotificationType;
  title: string;
  message: string;
  /** The student whose picture the notification shows, as it is when the notification is left. */
  pictureOf: string;
  /** What a click opens. */
  opens: { planId?: string; postId?: string; userId?: string };
}

export type NotificationRow = Selectable<NotificationsTable>;

export interface NotificationRepository {
  /** A recipient whose account is gone gets none. */
  insertFor(recipients: readonly string[], draft: NotificationDraft): Promise<void>;
  /** The latest of a student's notifications, newest first. */
  latestOf(userId: string, limit: number): Promise<NotificationRow[]>;
  /** Answers the notification, or nothing when the student has none of that id. */
  markRead(notificationId: string, userId: string): Promise<NotificationRow | undefined>;
  markAllRead(userId: string): Promise<void>;
}

export function createNotificationRepository(db: Kysely<Database>): NotificationRepository {
  return {
    async insertFor(recipients, draft) {
      if (recipients.length === 0) return;
      const picture = db
        .selectFrom('users')
        .select(sql<string | null>`nullif(avatar_url, '')`.as('avatar_url'))
        .where('id', '=', draft.pictureOf);
      await db
        .insertInto('notifications')
        .columns(['user_id', 'type', 'title', 'message', 'avatar_url', 'plan_id', 'post_id', 'about_user_id'])
        .expression(
          db
            .selectFrom('users as recipient')
            .select([
              'recipient.id',
              // Parameters of a select list have no column to take their type from.
              sql<string>`${draft.type}::text`.as('type'),
              sql<string>`${draft.title}::text`.as('title'),
              sql<string>`${draft.message}::text`.as('message'),
              picture.as('avatar_url'),
              sql<string | null>`${draft.opens.planId ?? null}::bigint`.as('plan_id'),
              sql<string | null>`${draft.opens.postId ?? null}::bigint`.as('post_id'),
              sql<string | null>`${draft.opens.userId ?? null}::bigint`.as('about_user_id'),
            ])
            .where('recipient.id', 'in', [...new Set(recipients)])
            .orderBy('recipient.id'),
        )
        .execute();
    },

    latestOf: (userId, limit) =>
      db.selectFrom('notifications').selectAll().where('user_id', '=', userId).orderBy('id', 'desc').limit(limit).execute(),

    markRead: (notificationId, userId) =>
      db
        .updateTable('notifications')
        .set({ read: true })
        .where('id', '=', notificationId)
        .where('user_id', '=', userId)
        .returningAll()
        .executeTakeFirst(),

    async markAllRead(userId) {
      await db.updateTable('notifications').set({ read: true }).where('user_id', '=', userId).where('read', '=', false).execute();
    },
  };
}
