import { sql, type Kysely } from 'kysely';

/** The longest picture address a record may keep; longer ones are uploads that belong in storage. */
const MAX_PICTURE_ADDRESS = 2048;

function isShortPicture(column: string) {
  return sql`char_length(${sql.ref(column)}) <= ${sql.lit(MAX_PICTURE_ADDRESS)} and ${sql.ref(column)} not ilike 'data:%'`;
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // Signed-out tokens, kept only until the token would have expired anyway.
  await db.schema
    .createTable('revoked_tokens')
    .addColumn('token_hash', 'text', (column) => column.primaryKey())
    .addColumn('user_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('expires_at', 'timestamptz', (column) => column.notNull())
    .execute();
  await db.schema.createIndex('revoked_tokens_expires_at').on('revoked_tokens').column('expires_at').execute();
  await db.schema.createIndex('revoked_tokens_user_id').on('revoked_tokens').column('user_id').execute();

  // One fixed window per student: bytes uploaded since the window opened.
  await db.schema
    .createTable('upload_quotas')
    .addColumn('user_id', 'bigint', (column) => column.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('window_started_at', 'timestamptz', (column) => column.notNull())
    .addColumn('bytes', 'bigint', (column) => column.notNull().check(sql`bytes >= 0`))
    .execute();

  // Inline pictures stored before addresses were kept short would be copied into every list answer
  // that names their owner; they give way to the default picture, which the app shows for an empty one.
  await sql`update users set avatar_url = '' where not (${isShortPicture('avatar_url')})`.execute(db);
  await sql`update plans set image_url = '' where not (${isShortPicture('image_url')})`.execute(db);
  await sql`alter table users add constraint users_avatar_url_short check (${isShortPicture('avatar_url')})`.execute(db);
  await sql`alter table plans add constraint plans_image_url_short check (${isShortPicture('image_url')})`.execute(db);
}
