import { randomBytes } from 'node:crypto';
import type { Insertable, Kysely } from 'kysely';
import type { Database, PlansTable, UsersTable } from '../src/db/schema';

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

export const HOUR = 60 * 60 * 1000;

/** An open public plan starting in an hour, hosted by a new user unless a host is named. */
export async function aPlan(
  db: Kysely<Database>,
  fields: Partial<Insertable<PlansTable>> = {},
): Promise<{ id: string; host_id: string }> {
  const hostId = fields.host_id ?? (await aUser(db)).id;
  return db
    .insertInto('plans')
    .values({
      title: 'Repaso de Cálculo II',
      category: 'estudio',
      location: 'Biblioteca central, sala 3',
      start_at: new Date(Date.now() + HOUR),
      end_at: new Date(Date.now() + 2 * HOUR),
      max_capacity: 5,
      ...fields,
      host_id: hostId,
    })
    .returning(['id', 'host_id'])
    .executeTakeFirstOrThrow();
}
