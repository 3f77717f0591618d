/*
 * Turns a verified registration code into a user account. The verified code is deleted and the
 * user inserted in one transaction, so either both happen or neither does. Expected refusals come
 * back as a `reason`, while other database errors are thrown on to the caller.
 */
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { NewUser, UserRow } from '../users/user.repository';
import '../users/user.tables';

export type AccountCreation = { created: true; user: UserRow } | { created: false; reason: 'unverified' | 'taken' };

/**
 * PostgreSQL's SQLSTATE for a broken unique constraint.
 */
const UNIQUE_VIOLATION = '23505';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === UNIQUE_VIOLATION;
}

export interface RegistrationRepository {
  /** Whether the address holds a verified registration code; a hint only, the creation checks again. */
  hasVerifiedCode(email: string, verifiedWithinSeconds: number): Promise<boolean>;
  /**
   * Creates the account and consumes the address's verified registration code in one transaction,
   * so one verification yields one account even when two registrations race.
   */
  createWithVerifiedCode(user: NewUser & { email: string }, verifiedWithinSeconds: number): Promise<AccountCreation>;
}

export function createRegistrationRepository(db: Kysely<Database>): RegistrationRepository {
  // A code that was never verified has a null `verified_at`, which satisfies no comparison, so
  // this one bound also rules out unverified codes.
  const verifiedSince = (seconds: number) => sql<Date>`now() - make_interval(secs => ${seconds})`;

  return {
    async hasVerifiedCode(email, verifiedWithinSeconds) {
      const row = await db
        .selectFrom('otp_codes')
        .select('id')
        .where('email', '=', email)
        .where('purpose', '=', 'register')
        .where('verified_at', '>=', verifiedSince(verifiedWithinSeconds))
        .executeTakeFirst();
      return row !== undefined;
    },

    async createWithVerifiedCode(user, verifiedWithinSeconds) {
      try {
        return await db.transaction().execute(async (trx): Promise<AccountCreation> => {
          // Deleting the row is what claims the code. Of two racing registrations, the second
          // waits for the first one's row lock and, once that commits, finds nothing to delete and
          // gets `unverified`.
          const consumed = await trx
            .deleteFrom('otp_codes')
            .where('email', '=', user.email)
            .where('purpose', '=', 'register')
            .where('verified_at', '>=', verifiedSince(verifiedWithinSeconds))
            .returning('id')
            .executeTakeFirst();
          if (!consumed) return { created: false, reason: 'unverified' };
          const created = await trx.insertInto('users').values(user).returningAll().executeTakeFirstOrThrow();
          return { created: true, user: created };
        });
      } catch (error) {
        // The failed insert has rolled the transaction back by now, so the verified code is still
        // there. A clash on any unique column counts as `taken`, not just one on the address.
        if (isUniqueViolation(error)) return { created: false, reason: 'taken' };
        throw error;
      }
    },
  };
}
