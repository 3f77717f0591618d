/*
 * Checks which tokens `verify` accepts and which it answers with undefined. Most tokens are put
 * together by hand with node:crypto, so headers and claims of any shape can carry a correct
 * signature. The first table also puts each token through jose, where both checks must refuse; the
 * second asks only `verify`, which is stricter about how a token is spelled.
 */
import { createHmac } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { createAccessTokens } from './token';

const SECRET = 'secreto-de-prueba-'.repeat(3);
const tokens = createAccessTokens(SECRET);
/**
 * Whole seconds, the unit of the time claims and of the clock `verify` compares them with.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * A string is encoded as it stands, so 'null' and 'sub=42' become the payload itself and not a
 * quoted JSON string. Anything else goes through JSON.stringify, which drops keys set to
 * undefined.
 */
const segment = (value: unknown) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

/** A token as anyone holding `secret` could make it, whatever its header and payload say. */
function signed(header: unknown, payload: unknown, secret = SECRET): string {
  const content = `${segment(header)}.${segment(payload)}`;
  // Signed with HMAC-SHA256 whatever `alg` the header names, so the HS512 token is refused for its
  // header.
  return `${content}.${createHmac('sha256', secret).update(content).digest('base64url')}`;
}

/**
 * Overrides are spread last, so they replace a default; `exp: undefined` takes the claim out of
 * the encoded payload altogether.
 */
const claims = (overrides: Record<string, unknown> = {}) => ({ sub: '42', iss: 'ratolibre', iat: now(), exp: now() + 3600, ...overrides });
const HS256 = { alg: 'HS256' };

/** What the check answered when jose's jwtVerify made it, through WebCrypto. */
async function joseVerdict(token: string): Promise<string | undefined> {
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(SECRET), { algorithms: ['HS256'], issuer: 'ratolibre' });
    // jwtVerify checks an expiry only when there is one and asks for no subject, so both absences
    // are turned into a refusal here.
    return payload.sub === undefined || payload.exp === undefined ? undefined : payload.sub;
  } catch {
    // Refusals by jose are thrown; undefined gives them the same form as those of `verify`.
    return undefined;
  }
}

/** Changes the last character of a base64url text without changing the bytes it spells. */
function respelled(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(text.at(-1) ?? '');
  // The 32 bytes of a signature take 43 characters, 258 bits for 256, so the last character has
  // two spare low bits. Flipping the lowest turns 'A' (0) into 'B' (1), and both decode to the
  // same bytes.
  return text.slice(0, -1) + alphabet[last ^ 1];
}

describe('access tokens', () => {
  it('verifies its own tokens and those signed before, by jose, with the same secret', async () => {
    const own = await tokens.sign('42');
    const before = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('7')
      .setIssuer('ratolibre')
      .setJti('a8d3')
      .setIssuedAt()
      .setExpirationTime('30d')
      .sign(new TextEncoder().encode(SECRET));
    expect(tokens.verify(own)).toEqual({ userId: '42', expiresAt: expect.any(Date) as Date });
    const verified = tokens.verify(before);
    expect(verified?.userId).toBe('7');
    // The claim counts seconds and a Date milliseconds, hence the factor of 1000.
    expect(verified?.expiresAt.getTime()).toBe(JSON.parse(Buffer.from(before.split('.')[1], 'base64url').toString()).exp * 1000);
    // A start already past is accepted, and the issue time may be missing.
    expect(tokens.verify(signed(HS256, claims({ nbf: now() - 5, iat: undefined })))?.userId).toBe('42');
  });

  const valid = signed(HS256, claims());
  const [validHeader, validPayload, validSignature] = valid.split('.');

  // These tokens are built while the tests are being collected, before any runs. One whose expiry
  // is `now()` is still refused later, since the comparison is `exp <= now`; the one that starts
  // in 60 seconds has to be checked within that minute.
  it.each<[string, string]>([
    ['signed with another secret', signed(HS256, claims(), 'otro-secreto-'.repeat(4))],
    ['with no signature algorithm', `${segment({ alg: 'none' })}.${validPayload}.`],
    ['signed with another algorithm', signed({ alg: 'HS512' }, claims())],
    ['with a critical header it does not know', signed({ ...HS256, crit: ['exp'], exp: 1 }, claims())],
    ['whose payload was changed', `${validHeader}.${segment(claims({ sub: '1' }))}.${validSignature}`],
    ['whose signature was cut', `${validHeader}.${validPayload}.${validSignature.slice(0, -2)}`],
    ['whose signature is not base64url', `${validHeader}.${validPayload}.${validSignature.slice(0, -1)}+`],
    ['of two parts', `${validHeader}.${validPayload}`],
    ['of four parts', `${valid}.${validSignature}`],
    ['empty', ''],
    ['expired', signed(HS256, claims({ exp: now() - 60 }))],
    ['that expires this second', signed(HS256, claims({ exp: now() }))],
    ['not valid yet', signed(HS256, claims({ nbf: now() + 60 }))],
    ['whose start is not a number', signed(HS256, claims({ nbf: String(now()) }))],
    ['whose issue time is not a number', signed(HS256, claims({ iat: 'ayer' }))],
    ['whose expiry is not a number', signed(HS256, claims({ exp: String(now() + 3600) }))],
    ['of another issuer', signed(HS256, claims({ iss: 'otro' }))],
    ['without an issuer', signed(HS256, claims({ iss: undefined }))],
    ['without a subject', signed(HS256, claims({ sub: undefined }))],
    ['without an expiry', signed(HS256, claims({ exp: undefined }))],
    ['whose payload is a list', signed(HS256, [claims()])],
    ['whose payload is null', signed(HS256, 'null')],
    ['whose payload is not JSON', signed(HS256, 'sub=42')],
    ['whose payload is not UTF-8', (() => {
      // Built by hand because `segment` would write a Buffer as JSON. The byte 0xff never occurs
      // in UTF-8, so the fatal decoder throws and the claims come back undefined.
      const content = `${validHeader}.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}`;
      return `${content}.${createHmac('sha256', SECRET).update(content).digest('base64url')}`;
    })()],
  ])('refuses a token %s, as the check through jose did', async (_, token) => {
    expect(tokens.verify(token)).toBeUndefined();
    expect(await joseVerdict(token)).toBeUndefined();
  });

  // Each signature here has the right bytes for its content. The refusals come from the header
  // compared as text, '=' being outside the alphabet, the signature not encoding back to the same
  // text, and a subject that is not a string.
  it.each<[string, string]>([
    ['with a header of more fields than ours', signed({ ...HS256, typ: 'JWT' }, claims())],
    ['with our header spelled in another order of keys', signed({ typ: 'JWT', alg: 'HS256' }, claims())],
    ['whose signature was padded', `${valid}=`],
    ['whose signature spells its bytes another way', `${validHeader}.${validPayload}.${respelled(validSignature)}`],
    ['whose subject is a number', signed(HS256, claims({ sub: 42 }))],
  ])('refuses a token %s, which only the secret could make and this server never signs', (_, token) => {
    expect(tokens.verify(token)).toBeUndefined();
  });
});
