/*
 * Stores one-time codes in `otp_codes`, one row per address and purpose, and knows each code only
 * by the hash the caller computed. Issuing writes or replaces the row, checking raises its attempt
 * count, and the row is later stamped as verified or deleted. Times written and compared here come
 * from the database's own `now()`, so several server processes with differing clocks still agree
 * on when a code expires.
 */
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { OtpPurpose } from './otp-code';
import '../users/user.tables';

export interface IssuedCode {
  email: string;
  purpose: OtpPurpose;
  userId: string | null;
  codeHash: string;
  validForSeconds: number;
  /** A new code replaces the previous one only when that one was sent at least this long ago. */
  resendAfterSeconds: number;
}

export interface SpentAttempt {
  id: string;
  codeHash: string;
  /**
   * Already includes the attempt just spent, so the first check of a code yields 1.
   */
  attempts: number;
}

/**
 * A negative argument gives a moment in the past: -60 means one minute ago, which is how the
 * resend window is tested.
 */
function secondsFromNow(seconds: number) {
  return sql<Date>`now() + make_interval(secs => ${seconds})`;
}

export interface OtpRepository {
  /** Stores the code, or answers how many seconds remain before the previous one may be replaced. */
  issue(code: IssuedCode): Promise<{ issued: true } | { issued: false; waitSeconds: number }>;
  /**
   * Counts one attempt on the live code and hands back its hash, in one statement so that parallel
   * guesses cannot exceed the limit; undefined when no live code is left.
   */
  spendAttempt(email: string, purpose: OtpPurpose, maxAttempts: number): Promise<SpentAttempt | undefined>;
  markVerified(id: string): Promise<void>;
  remove(email: string, purpose: OtpPurpose): Promise<void>;
}

export function createOtpRepository(db: Kysely<Database>): OtpRepository {
  return {
    async issue(code) {
      // When the conflicting row was sent too recently, the `where` stops the update and nothing
      // is returned, which is how a refusal is told apart from a stored code. A replacement also
      // resets `attempts` and `verified_at`, so neither spent guesses nor an earlier verification
      // carry over to the new code.
      const stored = await db
        .insertInto('otp_codes')
        .values({
          email: code.email,
          purpose: code.purpose,
          user_id: code.userId,
          code_hash: code.codeHash,
          expires_at: secondsFromNow(code.validForSeconds),
          last_sent_at: sql<Date>`now()`,
        })
        .onConflict((conflict) =>
          conflict
            .columns(['email', 'purpose'])
            .doUpdateSet((eb) => ({
              user_id: eb.ref('excluded.user_id'),
              code_hash: eb.ref('excluded.code_hash'),
              expires_at: eb.ref('excluded.expires_at'),
              last_sent_at: eb.ref('excluded.last_sent_at'),
              attempts: 0,
              verified_at: null,
            }))
            .where('otp_codes.last_sent_at', '<=', secondsFromNow(-code.resendAfterSeconds)),
        )
        .returning('id')
        .executeTakeFirst();
      if (stored) return { issued: true };

      const previous = await db
        .selectFrom('otp_codes')
        .select(
          sql<number>`ceil(extract(epoch from last_sent_at + make_interval(secs => ${code.resendAfterSeconds}) - now()))::int`.as(
            'wait',
          ),
        )
        .where('email', '=', code.email)
        .where('purpose', '=', code.purpose)
        .executeTakeFirstOrThrow();
      // Rounded up in SQL, so 39.6 seconds left reads as 40. Time passes between the two
      // statements, so the result may already be zero or less; the caller still gets at least 1.
      return { issued: false, waitSeconds: Math.max(1, previous.wait) };
    },

    async spendAttempt(email, purpose, maxAttempts) {
      const row = await db
        .updateTable('otp_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('email', '=', email)
        .where('purpose', '=', purpose)
        .where('attempts', '<', maxAttempts)
        .where('expires_at', '>', sql<Date>`now()`)
        .returning(['id', 'code_hash', 'attempts'])
        .executeTakeFirst();
      return row && { id: row.id, codeHash: row.code_hash, attempts: row.attempts };
    },

    async markVerified(id) {
      await db.updateTable('otp_codes').set({ verified_at: sql<Date>`now()` }).where('id', '=', id).execute();
    },

    async remove(email, purpose) {
      await db.deleteFrom('otp_codes').where('email', '=', email).where('purpose', '=', purpose).execute();
    },
  };
}
