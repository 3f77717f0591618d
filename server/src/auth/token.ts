import { createHash, createHmac, createSecretKey, randomUUID, timingSafeEqual, webcrypto, type KeyObject } from 'node:crypto';
import { SignJWT } from 'jose';

const PROTECTED_HEADER = { alg: 'HS256' } as const;
const ISSUER = 'ratolibre';
const LIFETIME = '30d';

/** The header of every token this server signs, as it travels: the check accepts exactly this one. */
const HEADER_SEGMENT = Buffer.from(JSON.stringify(PROTECTED_HEADER)).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export interface VerifiedToken {
  /** The user id as text. */
  userId: string;
  expiresAt: Date;
}

export interface AccessTokens {
  /** A signed access token whose subject is the user id as text. */
  sign(userId: string): Promise<string>;
  /** The contents of a genuine, unexpired token; undefined for anything else. */
  verify(token: string): VerifiedToken | undefined;
}

/** How a token is named once it has been given back: the token itself is never stored. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Given the secret's bytes, jose imports them into WebCrypto again for every signature; a key imported
 * once is used as it is.
 */
function signingKey(secret: string): Promise<webcrypto.CryptoKey> {
  return webcrypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
}

/** Base64url as signed: its alphabet, no padding, and the one spelling of the bytes (no stray low bits). */
function decodeSegment(segment: string): Buffer | undefined {
  if (!BASE64URL.test(segment)) return undefined;
  const bytes = Buffer.from(segment, 'base64url');
  return bytes.toString('base64url') === segment ? bytes : undefined;
}

function claimsOf(segment: string): Record<string, unknown> | undefined {
  const bytes = decodeSegment(segment);
  if (!bytes) return undefined;
  try {
    const claims: unknown = JSON.parse(utf8.decode(bytes));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The claims a signed token must hold now: our issuer, a subject, an expiry still ahead, no start still to come. */
function verifiedClaims(claims: Record<string, unknown>, nowSeconds: number): VerifiedToken | undefined {
  const { iss, sub, iat, nbf, exp } = claims;
  if (iss !== ISSUER || typeof sub !== 'string' || typeof exp !== 'number' || exp <= nowSeconds) return undefined;
  // The issue time and the start may be absent; present, they are numbers of seconds.
  if (iat !== undefined && typeof iat !== 'number') return undefined;
  if (nbf !== undefined && (typeof nbf !== 'number' || nbf > nowSeconds)) return undefined;
  return { userId: sub, expiresAt: new Date(exp * 1000) };
}

/**
 * Every request is checked, so the check is HMAC-SHA256 computed here, synchronously: WebCrypto's runs
 * as a job on libuv's thread pool, about 130 µs from call to answer and queued behind compression,
 * where this takes a few. Signing stays with jose; the header is ours exactly, the signature is compared
 * in constant time, and only then is the payload read.
 */
function verifyToken(token: string, key: KeyObject, nowSeconds: number): VerifiedToken | undefined {
  const segments = token.split('.');
  if (segments.length !== 3) return undefined;
  const [header, payload, signature] = segments as [string, string, string];
  if (header !== HEADER_SEGMENT) return undefined;
  const given = decodeSegment(signature);
  const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest();
  if (!given || given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const claims = claimsOf(payload);
  return claims && verifiedClaims(claims, nowSeconds);
}

export function createAccessTokens(secret: string): AccessTokens {
  const key = signingKey(secret);
  const checkingKey = createSecretKey(Buffer.from(secret, 'utf8'));
  return {
    sign: async (userId) =>
      new SignJWT({})
        .setProtectedHeader(PROTECTED_HEADER)
        .setSubject(userId)
        .setIssuer(ISSUER)
        // Two sign-ins within one second would otherwise get the same token, and signing out of one
        // device would sign the other out too.
        .setJti(randomUUID())
        .setIssuedAt()
        .setExpirationTime(LIFETIME)
        .sign(await key),
    verify: (token) => verifyToken(token, checkingKey, Math.floor(Date.now() / 1000)),
  };
}
