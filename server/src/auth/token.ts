import { createHash, randomUUID, webcrypto } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
const ISSUER = 'ratolibre';
const LIFETIME = '30d';

export interface VerifiedToken {
  /** The user id as text. */
  userId: string;
  expiresAt: Date;
}

export interface AccessTokens {
  /** A signed access token whose subject is the user id as text. */
  sign(userId: string): Promise<string>;
  /** The contents of a genuine, unexpired token; undefined for anything else. */
  verify(token: string): Promise<VerifiedToken | undefined>;
}

/** How a token is named once it has been given back: the token itself is never stored. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Given the secret's bytes, jose imports them into WebCrypto again for every signature and every check;
 * a key imported once is used as it is.
 */
function signingKey(secret: string): Promise<webcrypto.CryptoKey> {
  return webcrypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
    'verify',
  ]);
}

export function createAccessTokens(secret: string): AccessTokens {
  const key = signingKey(secret);
  return {
    sign: async (userId) =>
      new SignJWT({})
        .setProtectedHeader({ alg: ALGORITHM })
        .setSubject(userId)
        .setIssuer(ISSUER)
        // Two sign-ins within one second would otherwise get the same token, and signing out of one
        // device would sign the other out too.
        .setJti(randomUUID())
        .setIssuedAt()
        .setExpirationTime(LIFETIME)
        .sign(await key),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, await key, { algorithms: [ALGORITHM], issuer: ISSUER });
        if (payload.sub === undefined || payload.exp === undefined) return undefined;
        return { userId: payload.sub, expiresAt: new Date(payload.exp * 1000) };
      } catch {
        return undefined;
      }
    },
  };
}
