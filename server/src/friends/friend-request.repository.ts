/*
 * Keeps each pair of students as one row of `friend_requests`: pending while it is a request,
 * accepted once it is a friendship. Reads start from two shared selects, one bare and one joined
 * with both profiles. Accepting, declining and withdrawing are single conditional statements whose
 * row count is the answer, so no earlier read is needed to make them sound. Declining and
 * withdrawing delete the row, which leaves the pair free for a new request.
 */
import { sql, type Kysely } from 'kysely';
import type { FriendRequestStatus } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import '../users/user.tables';
import './friend.tables';

export interface StoredFriendRequest {
  id: string;
  senderId: string;
  receiverId: string;
  status: FriendRequestStatus;
}

/** A request with what its answer shows of the two students. */
export interface FriendRequestRow extends StoredFriendRequest {
  createdAt: Date;
  senderName: string;
  senderCareer: string;
  senderCycle: number;
  /**
   * The query fills `senderCycle` whatever this flag says, so code that shows the cycle must look
   * at both.
   */
  senderHidesCycle: boolean;
  senderAvatar: string;
  receiverName: string;
  receiverAvatar: string;
}

/** The other student of a connection. */
export interface FriendRow {
  id: string;
  fullName: string;
  career: string;
  academicCycle: number;
  hideCycle: boolean;
  avatarUrl: string;
  isVisible: boolean;
  interests: string[];
}

export interface FriendRequestRepository {
  userExists(userId: string): Promise<boolean>;
  /** Undefined when the pair holds a request already, whichever of the two sent it. */
  insertPending(senderId: string, receiverId: string): Promise<string | undefined>;
  /**
   * Takes the two ids in either order; compare `senderId` to learn who asked.
   */
  requestOfPair(oneId: string, otherId: string): Promise<StoredFriendRequest | undefined>;
  find(requestId: string): Promise<StoredFriendRequest | undefined>;
  withProfiles(requestId: string): Promise<FriendRequestRow | undefined>;
  /** Sent and received, newest first. */
  pendingOf(userId: string, limit: number): Promise<FriendRequestRow[]>;
  /** Each step answers false unless the request was pending and the student is its receiver (or sender). */
  accept(requestId: string, receiverId: string): Promise<boolean>;
  decline(requestId: string, receiverId: string): Promise<boolean>;
  withdraw(requestId: string, senderId: string): Promise<boolean>;
  /** The newest connection first. */
  friendsOf(userId: string, limit: number): Promise<FriendRow[]>;
}

/**
 * Left unexecuted so that each caller adds its own condition; run as it stands, it would read the
 * whole table.
 */
function storedRequests(db: Kysely<Database>) {
  return db.selectFrom('friend_requests').select(['id', 'sender_id as senderId', 'receiver_id as receiverId', 'status']);
}

/**
 * `users` is joined twice, as `s` for the sender and `r` for the receiver, so conditions added by
 * callers must carry the `fr` prefix: a bare `id` would be ambiguous.
 */
function requestsWithProfiles(db: Kysely<Database>) {
  return db
    .selectFrom('friend_requests as fr')
    .innerJoin('users as s', 's.id', 'fr.sender_id')
    .innerJoin('users as r', 'r.id', 'fr.receiver_id')
    .select([
      'fr.id',
      'fr.sender_id as senderId',
      'fr.receiver_id as receiverId',
      'fr.status',
      'fr.created_at as createdAt',
      's.full_name as senderName',
      's.career as senderCareer',
      's.academic_cycle as senderCycle',
      's.hide_cycle as senderHidesCycle',
      's.avatar_url as senderAvatar',
      'r.full_name as receiverName',
      'r.avatar_url as receiverAvatar',
    ]);
}

export function createFriendRequestRepository(db: Kysely<Database>): FriendRequestRepository {
  // `party` is the side the student must be on. For a pending request 7 from student 3 to student
  // 5, declining as 3 looks for `receiver_id` 3, deletes nothing and answers false; withdrawing as
  // 3 deletes it.
  async function deletePending(requestId: string, party: 'sender_id' | 'receiver_id', userId: string): Promise<boolean> {
    const result = await db
      .deleteFrom('friend_requests')
      .where('id', '=', requestId)
      .where(party, '=', userId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  return {
    async userExists(userId) {
      return (await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst()) !== undefined;
    },

    async insertPending(senderId, receiverId) {
      // The unique index on the unordered pair is the only conflict an insert can meet.
      const row = await db
        .insertInto('friend_requests')
        .values({ sender_id: senderId, receiver_id: receiverId })
        .onConflict((conflict) => conflict.doNothing())
        .returning('id')
        .executeTakeFirst();
      // A skipped insert returns no row, which is how a conflict becomes undefined.
      return row?.id;
    },

    requestOfPair: (oneId, otherId) =>
      storedRequests(db)
        .where((eb) =>
          eb.or([
            eb.and([eb('sender_id', '=', oneId), eb('receiver_id', '=', otherId)]),
            eb.and([eb('sender_id', '=', otherId), eb('receiver_id', '=', oneId)]),
          ]),
        )
        .executeTakeFirst(),

    find: (requestId) => storedRequests(db).where('id', '=', requestId).executeTakeFirst(),

    withProfiles: (requestId) => requestsWithProfiles(db).where('fr.id', '=', requestId).executeTakeFirst(),

    pendingOf: (userId, limit) =>
      requestsWithProfiles(db)
        .where('fr.status', '=', 'pending')
        .where((eb) => eb.or([eb('fr.sender_id', '=', userId), eb('fr.receiver_id', '=', userId)]))
        .orderBy('fr.id', 'desc')
        .limit(limit)
        .execute(),

    // The pending condition lets a request be accepted once: a repeated call answers false and
    // keeps the first `accepted_at`, which orders the friends list. If a withdrawal commits first,
    // no row is left to update.
    async accept(requestId, receiverId) {
      const result = await db
        .updateTable('friend_requests')
        .set({ status: 'accepted', accepted_at: sql<Date>`now()` })
        .where('id', '=', requestId)
        .where('receiver_id', '=', receiverId)
        .where('status', '=', 'pending')
        .executeTakeFirst();
      return result.numUpdatedRows > 0n;
    },

    decline: (requestId, receiverId) => deletePending(requestId, 'receiver_id', receiverId),

    withdraw: (requestId, senderId) => deletePending(requestId, 'sender_id', senderId),

    // The `case` picks the other side of the row: for student 3, a row from 3 to 5 joins 5 and a
    // row from 8 to 3 joins 8. It relies on the `where` below, since a row from 8 to 5 would
    // otherwise join 8 too. Connections accepted at the same instant fall back to the higher
    // request id, which keeps the cut made by `limit` stable.
    friendsOf: (userId, limit) =>
      db
        .selectFrom('friend_requests as fr')
        .innerJoin('users as o', (join) =>
          join.on(sql<boolean>`o.id = case when fr.sender_id = ${userId} then fr.receiver_id else fr.sender_id end`),
        )
        .where('fr.status', '=', 'accepted')
        .where((eb) => eb.or([eb('fr.sender_id', '=', userId), eb('fr.receiver_id', '=', userId)]))
        .select([
          'o.id',
          'o.full_name as fullName',
          'o.career',
          'o.academic_cycle as academicCycle',
          'o.hide_cycle as hideCycle',
          'o.avatar_url as avatarUrl',
          'o.is_visible as isVisible',
          'o.interests',
        ])
        .orderBy('fr.accepted_at', 'desc')
        .orderBy('fr.id', 'desc')
        .limit(limit)
        .execute(),
  };
}
