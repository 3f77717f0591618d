import type { SignedInUser } from './signed-in-user';

/** How long a look-up in the database vouches for a token here; another node's sign-out waits this long. */
export const CONFIRMATION_TTL_MS = 30_000;
/** A bound on memory: past it the oldest confirmation goes, which costs that token one more look-up. */
const MAX_CONFIRMATIONS = 10_000;

/**
 * Tokens whose account existed, and which were not signed out, when the database was last asked. This
 * node forgets a token the moment it signs the token out or deletes the account, so here the answer is
 * exact; a sign-out or deletion on another node is seen once the confirmation has aged past the TTL.
 */
export interface ConfirmedTokens {
  /** Asks the database through `lookUp` and keeps what it confirms. */
  lookUp(fingerprint: string, lookUp: () => Promise<SignedInUser | undefined>): Promise<SignedInUser | undefined>;
  /** The same, unless a confirmation younger than the TTL answers without a query. */
  lookUpUnlessRecent(fingerprint: string, lookUp: () => Promise<SignedInUser | undefined>): Promise<SignedInUser | undefined>;
  forgetToken(fingerprint: string): void;
  forgetAccount(userId: string): void;
}

export function createConfirmedTokens(now: () => number = Date.now): ConfirmedTokens {
  const confirmed = new Map<string, { user: SignedInUser; at: number }>();
  // A forget that happens while a look-up is on its way wins over that look-up's answer, which may
  // predate the sign-out or deletion.
  let forgets = 0;

  async function lookUp(fingerprint: string, query: () => Promise<SignedInUser | undefined>) {
    const forgetsBefore = forgets;
    const user = await query();
    if (user && forgets === forgetsBefore) {
      confirmed.delete(fingerprint);
      confirmed.set(fingerprint, { user, at: now() });
      if (confirmed.size > MAX_CONFIRMATIONS) confirmed.delete(confirmed.keys().next().value as string);
    }
    return user;
  }

  return {
    lookUp,
    async lookUpUnlessRecent(fingerprint, query) {
      const recent = confirmed.get(fingerprint);
      if (recent && now() - recent.at < CONFIRMATION_TTL_MS) return recent.user;
      return lookUp(fingerprint, query);
    },
    forgetToken(fingerprint) {
      forgets += 1;
      confirmed.delete(fingerprint);
    },
    forgetAccount(userId) {
      forgets += 1;
      for (const [fingerprint, { user }] of confirmed) if (user.id === userId) confirmed.delete(fingerprint);
    },
  };
}
