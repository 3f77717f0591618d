import type { Kysely } from 'kysely';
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

/** The account behind a token, if it still exists and the token was not signed out: asked on every request. */
function storedUsers(db: Kysely<Database>) {
  return reusableQuery(db, (userId: string, fingerprint: string) =>
    db
      .selectFrom('users')
      .select('id')
      .where('id', '=', userId)
      .where(({ not, exists, selectFrom }) =>
        not(exists(selectFrom('revoked_tokens').select('token_hash').where('token_hash', '=', fingerprint))),
      ),
  );
}

export function createSignedInUsers(db: Kysely<Database>, tokens: AccessTokens): SignedInUsers {
  const confirmed = createConfirmedTokens();
  const storedUser = storedUsers(db);

  async function check(token: string | undefined, lookUp: ConfirmedTokens['lookUp']): Promise<SignedInUser | undefined> {
    if (!token) return undefined;
    // The signature and the expiry are checked on every use; only the database's word is kept.
    const verified = await tokens.verify(token);
    const userId = verified ? rowId(verified.userId) : undefined;
    if (!verified || userId === undefined) return undefined;
    const fingerprint = tokenFingerprint(token);
    return lookUp(fingerprint, async () => {
      const [row] = await storedUser.run(userId, fingerprint);
      return row === undefined ? undefined : { id: row.id, token: { fingerprint, expiresAt: verified.expiresAt } };
    });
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
