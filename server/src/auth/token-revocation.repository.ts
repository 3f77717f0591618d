import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { SignedInUser } from './signed-in-user';
import './auth.tables';

export interface TokenRevocationRepository {
  /** From now on the token is refused; rows of tokens that have expired by themselves are let go. */
  revoke(user: SignedInUser): Promise<void>;
}

export function createTokenRevocationRepository(db: Kysely<Database>): TokenRevocationRepository {
  return {
    async revoke(user) {
      await db
        .insertInto('revoked_tokens')
        .values({ token_hash: user.token.fingerprint, user_id: user.id, expires_at: user.token.expiresAt })
        .onConflict((conflict) => conflict.column('token_hash').doNothing())
        .execute();
      await db.deleteFrom('revoked_tokens').where('expires_at', '<=', sql<Date>`now()`).execute();
    },
  };
}
