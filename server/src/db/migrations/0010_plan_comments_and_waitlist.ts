import { sql, type Kysely } from 'kysely';

/** The longest comment when this migration was written; a later change comes with a migration of its own. */
const MAX_COMMENT_LENGTH = 300;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('plan_comments')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('plan_id', 'bigint', (column) => column.notNull().references('plans.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    // A reply outlives a root whose author deleted the account: it is then shown as a root of its own.
    .addColumn('parent_id', 'bigint', (column) => column.references('plan_comments.id').onDelete('set null'))
    .addColumn('reply_to_user_name', 'text')
    .addColumn('content', 'text', (column) =>
      column.notNull().check(sql`char_length(content) between 1 and ${sql.lit(MAX_COMMENT_LENGTH)}`),
    )
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('plan_comments_plan_id').on('plan_comments').columns(['plan_id', 'id']).execute();
  await db.schema.createIndex('plan_comments_user_id').on('plan_comments').column('user_id').execute();
  await db.schema.createIndex('plan_comments_parent_id').on('plan_comments').column('parent_id').execute();

  // A mentioned student who deletes the account leaves the comment, not a dangling id in it.
  await db.schema
    .createTable('plan_comment_mentions')
    .addColumn('comment_id', 'bigint', (column) => column.notNull().references('plan_comments.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('position', 'integer', (column) => column.notNull())
    .addPrimaryKeyConstraint('plan_comment_mentions_pkey', ['comment_id', 'user_id'])
    .execute();
  await db.schema.createIndex('plan_comment_mentions_user_id').on('plan_comment_mentions').column('user_id').execute();

  /*
   * The line of a full plan. The identity gives the order: entries are made under the plan's lock, one
   * after the other, which a timestamp of each transaction's start would not always reflect.
   */
  await db.schema
    .createTable('plan_waitlist')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('plan_id', 'bigint', (column) => column.notNull().references('plans.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    // Set while a freed seat is held for the student; the seat passes on once it is over.
    .addColumn('offered_until', 'timestamptz')
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .addUniqueConstraint('plan_waitlist_once', ['plan_id', 'user_id'])
    .execute();
  await db.schema.createIndex('plan_waitlist_line').on('plan_waitlist').columns(['plan_id', 'id']).execute();
  await db.schema.createIndex('plan_waitlist_user_id').on('plan_waitlist').column('user_id').execute();

  // Plan lists show how many wait; an offer made or passed on changes nothing they show.
  await sql`
    create constraint trigger plan_waitlist_count_plan_list_change
    after insert or delete on plan_waitlist
    deferrable initially deferred
    for each row execute function count_plan_list_change()`.execute(db);
}
