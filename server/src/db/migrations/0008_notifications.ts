import { sql, type Kysely } from 'kysely';

/** The longest picture address a record may keep; longer ones are uploads that belong in storage. */
const MAX_PICTURE_ADDRESS = 2048;

export async function up(db: Kysely<unknown>): Promise<void> {
  // What a click opens is a foreign key each: a notification about a plan, a post or a student who is
  // gone goes with it instead of opening nothing.
  await db.schema
    .createTable('notifications')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('user_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    // Kinds come and go with the features that leave notifications; the app shows an unknown one plainly.
    .addColumn('type', 'text', (column) => column.notNull().check(sql`type ~ '^[a-z_]{1,40}$'`))
    .addColumn('title', 'text', (column) => column.notNull())
    .addColumn('message', 'text', (column) => column.notNull())
    .addColumn('avatar_url', 'text', (column) =>
      column.check(sql`avatar_url <> '' and char_length(avatar_url) <= ${sql.lit(MAX_PICTURE_ADDRESS)} and avatar_url not ilike 'data:%'`),
    )
    .addColumn('plan_id', 'bigint', (column) => column.references('plans.id').onDelete('cascade'))
    .addColumn('post_id', 'bigint', (column) => column.references('posts.id').onDelete('cascade'))
    .addColumn('about_user_id', 'bigint', (column) => column.references('users.id').onDelete('cascade'))
    .addColumn('read', 'boolean', (column) => column.notNull().defaultTo(false))
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .execute();
  // A student's latest first, and marking them read, go through this one.
  await db.schema.createIndex('notifications_user_id').on('notifications').columns(['user_id', 'id']).execute();
  // Deleting a plan, a post or an account finds the notifications about it without a scan.
  for (const column of ['plan_id', 'post_id', 'about_user_id']) {
    await db.schema
      .createIndex(`notifications_${column}`)
      .on('notifications')
      .column(column)
      .where(sql.ref(column), 'is not', null)
      .execute();
  }
}
