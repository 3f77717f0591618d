import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { AccessTokens } from './token';

export interface SignedInUser {
  /** The users.id, as text. */
  id: string;
}

const BEARER = /^Bearer\s+(\S+)$/i;

export function bearerToken(header: string | undefined): string | undefined {
  return header ? BEARER.exec(header.trim())?.[1] : undefined;
}

/**
 * The user behind a token: it must be genuine and its account must still exist, so the token of a
 * deleted account stops working at once.
 */
export async function signedInUser(
  db: Kysely<Database>,
  tokens: AccessTokens,
  token: string | undefined,
): Promise<SignedInUser | undefined> {
  if (!token) return undefined;
  const userId = await tokens.verify(token);
  if (!userId || !/^\d{1,18}$/.test(userId)) return undefined;
  const row = await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst();
  return row ? { id: row.id } : undefined;
}
