import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('student_code', 'text', (column) => column.notNull().defaultTo(''))
    .addColumn('full_name', 'text', (column) => column.notNull().defaultTo(''))
    .addColumn('career', 'text', (column) => column.notNull().defaultTo(''))
    .addColumn('academic_cycle', 'integer', (column) =>
      column.notNull().defaultTo(1).check(sql`academic_cycle between 1 and 12`),
    )
    .addColumn('avatar_url', 'text', (column) => column.notNull().defaultTo(''))
    .addColumn('interests', sql`text[]`, (column) => column.notNull().defaultTo(sql`'{}'::text[]`))
    // Null until a password is set: such an account simply cannot sign in.
    .addColumn('password_hash', 'text')
    .execute();

  // One account per address whatever its case: the unique index then also covers "Ana@" and "ana@".
  await db.schema
    .alterTable('users')
    .addCheckConstraint('users_email_lower_case', sql`email = lower(email)`)
    .execute();

  await db.schema
    .createTable('otp_codes')
    .addColumn('id', 'bigint', (column) => column.primaryKey().generatedAlwaysAsIdentity())
    .addColumn('email', 'text', (column) => column.notNull())
    .addColumn('purpose', 'text', (column) => column.notNull().check(sql`purpose in ('register', 'delete')`))
    // Deletion codes belong to an account and go with it; registration codes precede any account.
    .addColumn('user_id', 'bigint', (column) => column.references('users.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (column) => column.notNull())
    .addColumn('expires_at', 'timestamptz', (column) => column.notNull())
    .addColumn('attempts', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('last_sent_at', 'timestamptz', (column) => column.notNull())
    .addColumn('verified_at', 'timestamptz')
    .addUniqueConstraint('otp_codes_email_purpose', ['email', 'purpose'])
    .addCheckConstraint('otp_codes_delete_has_user', sql`purpose <> 'delete' or user_id is not null`)
    .execute();

  await db.schema.createIndex('otp_codes_user_id').on('otp_codes').column('user_id').execute();
}
