/*
 * Counts users and plans in one query, as two subqueries selected without a table around them.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface ProbeRepository {
  countUsersAndPlans(): Promise<{ users: number; plans: number }>;
}

export function createProbeRepository(db: Kysely<Database>): ProbeRepository {
  return {
    async countUsersAndPlans() {
      const row = await db
        .selectNoFrom((eb) => [
          eb.selectFrom('users').select(eb.fn.countAll<string>().as('count')).as('users'),
          eb.selectFrom('plans').select(eb.fn.countAll<string>().as('count')).as('plans'),
        ])
        .executeTakeFirstOrThrow();
      // The counts are typed as strings, while the probe's answer holds integers, so they are
      // converted here.
      return { users: Number(row.users), plans: Number(row.plans) };
    },
  };
}
