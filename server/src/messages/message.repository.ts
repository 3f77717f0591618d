/*
 * Stores and reads chat messages in PostgreSQL, each joined to its sender's name and picture as
 * the users table holds them at that moment. Inserting and reading history both end in the same
 * row mapping, so a message has the same shape whether just stored or read later. The methods
 * share nothing but the database handle. Expected refusals of an insert come back as values, while
 * other database errors are thrown.
 */
import { sql, type Kysely } from 'kysely';
import { ENDED_PLAN_STATUSES, type ChatHistoryEntry } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import './message.tables';
import '../plans/plan.tables';
import '../users/user.tables';

/**
 * The message service turns these into HTTP errors: 'plan-over' into a 409 and 'sender-gone' into
 * a 401.
 */
export type InsertOutcome = { stored: ChatHistoryEntry } | { refused: 'plan-over' | 'sender-gone' };

export interface MessageRepository {
  /**
   * Stores the message. With `openPlanId` only while that plan has not ended, judged in the same
   * statement, so a plan cancelled meanwhile takes no more messages.
   */
  insert(chatId: string, senderId: string, content: string, openPlanId?: string): Promise<InsertOutcome>;
  /** The chat's latest messages, oldest first. */
  latest(chatId: string, limit: number): Promise<ChatHistoryEntry[]>;
  /** Both accounts still exist. */
  accountsExist(userIds: readonly [string, string]): Promise<boolean>;
}

interface EntryRow {
  id: string;
  sender_id: string;
  full_name: string;
  avatar_url: string;
  content: string;
  created_at: Date;
}

function toEntry(row: EntryRow): ChatHistoryEntry {
  return {
    id: row.id,
    senderId: row.sender_id,
    senderName: row.full_name,
    senderAvatar: row.avatar_url,
    content: row.content,
    createdAt: row.created_at.toISOString(),
  };
}

const endedStatuses = [...ENDED_PLAN_STATUSES];

/**
 * 23503 is PostgreSQL's SQLSTATE for a broken foreign key.
 */
function isForeignKeyViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === '23503';
}

export function createMessageRepository(db: Kysely<Database>): MessageRepository {
  return {
    async insert(chatId, senderId, content, openPlanId) {
      // Chats without a plan pass unconditionally. A plan ends by status or by time, and an end_at
      // equal to now() already counts as ended.
      const chatOpen =
        openPlanId === undefined
          ? sql`true`
          : sql`exists (select 1 from plans p where p.id = ${openPlanId}::bigint
              and not (p.status in (${sql.join(endedStatuses)}) or p.end_at <= now()))`;
      try {
        // One round trip: the check, the row, and the sender's name and picture that go with it.
        const { rows } = await sql<EntryRow>`
          with stored as (
            insert into messages (chat_id, sender_id, content)
            select ${chatId}, ${senderId}::bigint, ${content}
            where ${chatOpen}
            returning id, sender_id, content, created_at
          )
          select s.id, s.sender_id, u.full_name, u.avatar_url, s.content, s.created_at
          from stored s join users u on u.id = s.sender_id`.execute(db);
        // No row means the where clause was false, which also happens when no plan has that id.
        return rows[0] ? { stored: toEntry(rows[0]) } : { refused: 'plan-over' };
      } catch (error) {
        // The account was deleted between the checks and the insert.
        if (isForeignKeyViolation(error)) return { refused: 'sender-gone' };
        throw error;
      }
    },

    async latest(chatId, limit) {
      const rows = await db
        .selectFrom('messages as m')
        .innerJoin('users as u', 'u.id', 'm.sender_id')
        .select(['m.id', 'm.sender_id', 'u.full_name', 'u.avatar_url', 'm.content', 'm.created_at'])
        .where('m.chat_id', '=', chatId)
        .orderBy('m.id', 'desc')
        .limit(limit)
        .execute();
      // The query sorts newest first so that the limit keeps the latest: of ids 1 to 5 with limit
      // 3 it yields 5, 4, 3, reversed here to 3, 4, 5.
      return rows.reverse().map(toEntry);
    },

    async accountsExist([first, second]) {
      const row = await db
        .selectFrom('users')
        .select((eb) => eb.fn.countAll<string>().as('count'))
        .where('id', 'in', first === second ? [first] : [first, second])
        .executeTakeFirstOrThrow();
      // The same id twice can match only one row, so ['3', '3'] needs a count of 1 and ['3', '9']
      // needs 2.
      return Number(row.count) === (first === second ? 1 : 2);
    },
  };
}
