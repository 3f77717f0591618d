import { sql, type Kysely } from 'kysely';
import { batchedCalls } from '../db/batched-calls';
import { reusableQuery } from '../db/reusable-query';
import type { Database } from '../db/schema';
import { rowId } from '../http/row-id';
import { createConfirmedTokens, type ConfirmedTokens } from './confirmed-tokens';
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
 * The users behind tokens: a token must be genuine, not signed out, and its account must still exist.
 * The token of a deleted account or of a finished session stops working for requests at once, on every
 * node; for realtime handshakes at once on the node that ended it, and within the confirmation TTL on
 * the others.
 */
export interface SignedInUsers {
  /** For an HTTP request, which acts on the account: the database is asked every time. */
  ofRequest(token: string | undefined): Promise<SignedInUser | undefined>;
  /**
   * For a realtime handshake, which only lets a socket into its rooms: a confirmation of the last few
   * seconds on this node stands in for the query, so reconnections cost the database nothing.
   */
  ofConnection(token: string | undefined): Promise<SignedInUser | undefined>;
  /** This node signed the token out: no confirmation of it may answer any more. */
  forgetToken(fingerprint: string): void;
  /** This node deleted the account. */
  forgetAccount(userId: string): void;
}

interface AskedToken {
  userId: string;
  fingerprint: string;
}

/**
 * Whether the account behind each token still exists and the token was not signed out: asked on every
 * request. The requests that arrive together are asked in one statement, so under load they share a
 * round trip; each is still answered by a statement that began after it arrived.
 */
function storedUsers(db: Kysely<Database>): (asked: AskedToken) => Promise<boolean> {
  const standing = reusableQuery(
    db,
    (userIds: string[], fingerprints: string[]) => sql<{ fingerprint: string }>`
      select asked.fingerprint
      from unnest(${userIds}::bigint[], ${fingerprints}::text[]) as asked(user_id, fingerprint)
      where exists (select from users where users.id = asked.user_id)
        and not exists (select from revoked_tokens where revoked_tokens.token_hash = asked.fingerprint)`,
  );
  return batchedCalls(async (asked: readonly AskedToken[]) => {
    const rows = await standing.run(
      asked.map((token) => token.userId),
      asked.map((token) => token.fingerprint),
    );
    // A fingerprint names one token, and so one user: it answers for every call that asked about it.
    const passed = new Set(rows.map((row) => row.fingerprint));
    return asked.map((token) => passed.has(token.fingerprint));
  });
}

export function createSignedInUsers(db: Kysely<Database>, tokens: AccessTokens): SignedInUsers {
  const confirmed = createConfirmedTokens();
  const storedUser = storedUsers(db);

  async function check(token: string | undefined, lookUp: ConfirmedTokens['lookUp']): Promise<SignedInUser | undefined> {
    if (!token) return undefined;
    // The signature and the expiry are checked on every use; only the database's word is kept.
    const verified = tokens.verify(token);
    const userId = verified ? rowId(verified.userId) : undefined;
    if (!verified || userId === undefined) return undefined;
    const fingerprint = tokenFingerprint(token);
    return lookUp(fingerprint, async () =>
      (await storedUser({ userId, fingerprint })) ? { id: userId, token: { fingerprint, expiresAt: verified.expiresAt } } : undefined,
    );
  }

  return {
    ofRequest: (token) => check(token, confirmed.lookUp),
    ofConnection: (token) => check(token, confirmed.lookUpUnlessRecent),
    forgetToken: confirmed.forgetToken,
    forgetAccount: confirmed.forgetAccount,
  };
}

export async function accountExists(db: Kysely<Database>, userId: string): Promise<boolean> {
  return (await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst()) !== undefined;
}
