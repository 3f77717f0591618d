import { randomBytes } from 'node:crypto';
import type { Insertable, Kysely } from 'kysely';
import type { Database, UsersTable } from '../src/db/schema';

/** Rows with just what a test names; every domain adds its own builders beside these. */
export function uniqueEmail(): string {
  return `estudiante.${randomBytes(4).toString('hex')}@velmora.edu.pe`;
}

export async function aUser(db: Kysely<Database>, fields: Partial<Insertable<UsersTable>> = {}): Promise<{ id: string; email: string }> {
  return db
    .insertInto('users')
    .values({ email: uniqueEmail(), ...fields })
    .returning(['id', 'email'])
    .executeTakeFirstOrThrow();
}

export async function aPlan(db: Kysely<Database>): Promise<{ id: string }> {
  return db.insertInto('plans').defaultValues().returning('id').executeTakeFirstOrThrow();
}
