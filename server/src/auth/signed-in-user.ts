import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { tokenFingerprint, type AccessTokens } from './token';
import './auth.tables';

export interface SignedInUser {
  /** The users.id, as text. */
  id: string;
  /** The token the request came with, by fingerprint, so that signing out can revoke exactly it. */
  token: { fingerprint: string; expiresAt: Date };
}

const BEARER = /^Bearer\s+(\S+)$/i;

export function bearerToken(header: string | undefined): string | undefined {
  return header ? BEARER.exec(header.trim())?.[1] : undefined;
}

/**
 * The user behind a token: it must be genuine, not signed out, and its account must still exist, so
 * the token of a deleted account or of a finished session stops working at once, on every node.
 */
export async function signedInUser(
  db: Kysely<Database>,
  tokens: AccessTokens,
  token: string | undefined,
): Promise<SignedInUser | undefined> {
  if (!token) return undefined;
  const verified = await tokens.verify(token);
  if (!verified || !/^\d{1,18}$/.test(verified.userId)) return undefined;
  const fingerprint = tokenFingerprint(token);
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('id', '=', verified.userId)
    .where(({ not, exists, selectFrom }) =>
      not(exists(selectFrom('revoked_tokens').select('token_hash').where('token_hash', '=', fingerprint))),
    )
    .executeTakeFirst();
  return row ? { id: row.id, token: { fingerprint, expiresAt: verified.expiresAt } } : undefined;
}

export async function accountExists(db: Kysely<Database>, userId: string): Promise<boolean> {
  return (await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst()) !== undefined;
}
