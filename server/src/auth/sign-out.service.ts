/*
 * Signs a user out of one token: it is recorded as revoked, then the realtime connections opened
 * with it are closed.
 */
import type { MessageAnswer } from '@ratolibre/contract';
import type { SignedInUser } from './signed-in-user';
import type { TokenRevocationRepository } from './token-revocation.repository';

export interface SignOutService {
  signOut(actor: SignedInUser): Promise<MessageAnswer>;
}

export interface SignOutDeps {
  revocations: TokenRevocationRepository;
  /** Closes the realtime connections opened with that token, on every node. */
  disconnectToken(userId: string, tokenFingerprint: string): Promise<void>;
}

export function createSignOutService({ revocations, disconnectToken }: SignOutDeps): SignOutService {
  return {
    async signOut(actor) {
      // The revocation must be stored before the disconnect, or a client that reconnects at once
      // could come back in with a token that is not yet refused.
      await revocations.revoke(actor);
      await disconnectToken(actor.id, actor.token.fingerprint);
      return { message: 'Sesión cerrada.' };
    },
  };
}
