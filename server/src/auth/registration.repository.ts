import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { NewUser, UserRow } from '../users/user.repository';
import '../users/user.tables';

export type AccountCreation = { created: true; user: UserRow } | { created: false; reason: 'unverified' | 'taken' };

const UNIQUE_VIOLATION = '23505';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === UNIQUE_VIOLATION;
}

export interface RegistrationRepository {
  /**
   * Creates the account and consumes the address's verified registration code in one transaction,
   * so one verification yields one account even when two registrations race.
   */
  createWithVerifiedCode(user: NewUser & { email: string }, verifiedWithinSeconds: number): Promise<AccountCreation>;
}

export function createRegistrationRepository(db: Kysely<Database>): RegistrationRepository {
  return {
    async createWithVerifiedCode(user, verifiedWithinSeconds) {
      try {
        return await db.transaction().execute(async (trx): Promise<AccountCreation> => {
          const consumed = await trx
            .deleteFrom('otp_codes')
            .where('email', '=', user.email)
            .where('purpose', '=', 'register')
            .where('verified_at', '>=', sql<Date>`now() - make_interval(secs => ${verifiedWithinSeconds})`)
            .returning('id')
            .executeTakeFirst();
          if (!consumed) return { created: false, reason: 'unverified' };
          const created = await trx.insertInto('users').values(user).returningAll().executeTakeFirstOrThrow();
          return { created: true, user: created };
        });
      } catch (error) {
        if (isUniqueViolation(error)) return { created: false, reason: 'taken' };
        throw error;
      }
    },
  };
}
