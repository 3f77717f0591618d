import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { MentionCandidate } from './mentions';

/** What a comment repository does for the mentions of a new comment. */
export interface CommentMentionStore {
  /**
   * The students whose name begins with one of the words, kept from being deleted until the
   * transaction ends, so that mentioning them cannot race their leaving.
   */
  holdStudentsFirstNamed(firstNames: readonly string[]): Promise<MentionCandidate[]>;
  /** The mentioned students, in the order given. */
  addMentions(commentId: string, userIds: readonly string[]): Promise<void>;
}

/** The columns every table of comment mentions has: one row per mentioned student, in mention order. */
interface MentionRow {
  comment_id: string;
  user_id: string;
  position: number;
}

/** The tables that record whom a comment mentions (posts' and plans' comments alike). */
export type MentionTable = {
  [Table in keyof Database]: Database[Table] extends MentionRow ? Table : never;
}[keyof Database];

/** Records the mentioned students of a comment, in the order given. */
export async function insertMentions(
  db: Kysely<Database>,
  table: MentionTable,
  commentId: string,
  userIds: readonly string[],
): Promise<void> {
  if (userIds.length === 0) return;
  await db
    .insertInto(table)
    .values(userIds.map((userId, position) => ({ comment_id: commentId, user_id: userId, position })))
    .execute();
}
