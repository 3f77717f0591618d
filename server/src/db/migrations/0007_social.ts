import { sql, type Kysely } from 'kysely';

/*
 * The values this migration checks, as they were when it was written. A migration must build the same
 * schema whenever it runs, so a later change of these lists belongs in a migration of its own.
 */
const FRIEND_REQUEST_STATUSES = ['pending', 'accepted'];
const REPORT_TARGET_TYPES = ['plan', 'user', 'post'];
const REPORT_REASONS = ['dating_app_intent', 'inappropriate_behavior', 'spam'];
const MAX_REPORT_TARGET_NAME = 200;
const MAX_REPORT_TARGET_ID = 40;
const MAX_REPORT_DETAILS = 2000;

function oneOf(values: readonly string[]) {
  return sql.join(values.map((value) => sql.lit(value)));
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // What a student hides is hidden by the server, so the switches live with the account.
  await db.schema
    .alterTable('users')
    .addColumn('hide_cycle', 'boolean', (column) => column.notNull().defaultTo(false))
    .addColumn('is_visible', 'boolean', (column) => column.notNull().defaultTo(true))
    .execute();

  await db.schema
    .createTable('friend_requests')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('sender_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('receiver_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('status', 'text', (column) =>
      column.notNull().defaultTo('pending').check(sql`status in (${oneOf(FRIEND_REQUEST_STATUSES)})`),
    )
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .addColumn('accepted_at', 'timestamptz')
    .addCheckConstraint('friend_requests_not_to_oneself', sql`sender_id <> receiver_id`)
    .addCheckConstraint('friend_requests_accepted_when', sql`(status = 'accepted') = (accepted_at is not null)`)
    .execute();

  // A pair of students holds at most one request, whoever sent it: pending, or accepted, and then it is
  // their connection. Declined and withdrawn requests are deleted, so the pair may start over. Two
  // students asking each other at the same moment thus leave one request, whatever the timing.
  await sql`create unique index friend_requests_one_per_pair
    on friend_requests (least(sender_id, receiver_id), greatest(sender_id, receiver_id))`.execute(db);
  // Each student's requests and connections, and deleting an account, read through these.
  await db.schema.createIndex('friend_requests_sender_id').on('friend_requests').column('sender_id').execute();
  await db.schema.createIndex('friend_requests_receiver_id').on('friend_requests').column('receiver_id').execute();

  await db.schema
    .createTable('reports')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('reporter_id', 'bigint', (column) => column.notNull().references('users.id').onDelete('cascade'))
    .addColumn('target_type', 'text', (column) => column.notNull().check(sql`target_type in (${oneOf(REPORT_TARGET_TYPES)})`))
    .addColumn('target_name', 'text', (column) =>
      column.notNull().check(sql`char_length(target_name) between 1 and ${sql.lit(MAX_REPORT_TARGET_NAME)}`),
    )
    // As the app names it: a plan, a post or a student, which may be gone by the time anyone reads it.
    .addColumn('target_id', 'text', (column) => column.check(sql`char_length(target_id) <= ${sql.lit(MAX_REPORT_TARGET_ID)}`))
    .addColumn('reason', 'text', (column) => column.notNull().check(sql`reason in (${oneOf(REPORT_REASONS)})`))
    .addColumn('details', 'text', (column) =>
      column.notNull().defaultTo('').check(sql`char_length(details) <= ${sql.lit(MAX_REPORT_DETAILS)}`),
    )
    .addColumn('created_at', 'timestamptz', (column) => column.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('reports_reporter_id').on('reports').column('reporter_id').execute();
}
