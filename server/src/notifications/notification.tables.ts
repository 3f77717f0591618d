import type { ColumnType } from 'kysely';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** A student's notifications, merged into the shared schema. */
declare module '../db/schema' {
  interface NotificationsTable {
    id: Id;
    user_id: string;
    type: string;
    title: string;
    message: string;
    avatar_url: string | null;
    plan_id: string | null;
    post_id: string | null;
    /** The student a click opens, as opposed to the one whose picture is shown. */
    about_user_id: string | null;
    read: Defaulted<boolean>;
    created_at: CreatedAt;
  }

  interface Database {
    notifications: NotificationsTable;
  }
}
