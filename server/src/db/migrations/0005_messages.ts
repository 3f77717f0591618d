import { sql, type Kysely } from 'kysely';

/** A room name of the realtime channel is at most this long. */
const MAX_CHAT_ID_LENGTH = 120;
/**
 * Plain text, or a media prefix and a short address: never a file. Pictures and voice notes sent
 * inline are stored as uploads first, so a history answer stays small whatever was sent.
 */
const MAX_CONTENT_LENGTH = 4000;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('messages')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('chat_id', 'text', (column) =>
      column.notNull().check(sql`char_length(chat_id) between 1 and ${sql.lit(MAX_CHAT_ID_LENGTH)}`),
    )
    .addColumn('sender_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('content', 'text', (column) =>
      column.notNull().check(sql`char_length(content) between 1 and ${sql.lit(MAX_CONTENT_LENGTH)}`),
    )
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .execute();

  // The history is the latest messages of one chat: one index range, read backwards.
  await db.schema.createIndex('messages_chat_latest').on('messages').columns(['chat_id', 'id desc']).execute();
  // Deleting an account removes its messages through this.
  await db.schema.createIndex('messages_sender_id').on('messages').column('sender_id').execute();
}
