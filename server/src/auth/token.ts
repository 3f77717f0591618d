import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
const ISSUER = 'ratolibre';
const LIFETIME = '30d';

export interface AccessTokens {
  /** A signed access token whose subject is the user id as text. */
  sign(userId: string): Promise<string>;
  /** The user id of a genuine, unexpired token; undefined for anything else. */
  verify(token: string): Promise<string | undefined>;
}

export function createAccessTokens(secret: string): AccessTokens {
  const key = new TextEncoder().encode(secret);
  return {
    sign: (userId) =>
      new SignJWT({})
        .setProtectedHeader({ alg: ALGORITHM })
        .setSubject(userId)
        .setIssuer(ISSUER)
        .setIssuedAt()
        .setExpirationTime(LIFETIME)
        .sign(key),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: [ALGORITHM], issuer: ISSUER });
        return payload.sub;
      } catch {
        return undefined;
      }
    },
  };
}
