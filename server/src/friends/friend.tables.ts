import type { ColumnType } from 'kysely';
import type { FriendRequestStatus } from '@ratolibre/contract';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** Connection requests, merged into the shared schema; an accepted one is the connection itself. */
declare module '../db/schema' {
  interface FriendRequestsTable {
    id: Id;
    sender_id: string;
    receiver_id: string;
    status: Defaulted<FriendRequestStatus>;
    created_at: CreatedAt;
    accepted_at: Defaulted<Date | null>;
  }

  interface Database {
    friend_requests: FriendRequestsTable;
  }
}
