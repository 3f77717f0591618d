/*
 * Checks over real HTTP who gets past the sign-in hook and who may act for a given user id. The
 * file's server carries two extra routes that expose the hook and the self check alone; the last
 * group then sends bad input to the real endpoints. Rows and tokens come from that same server, so
 * a refusal stems from the token or id under test.
 */
import { SignJWT } from 'jose';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { assertSelf, requireUser } from '../src/auth/auth.hook';
import { createAccessTokens } from '../src/auth/token';
import { aUser } from './builders';
import { api } from './http-client';
import { serverPerFile } from './server-per-file';

const server = serverPerFile({
  extraRoutes(app) {
    // Echoes the id the hook left on the request, so a test can tell whose token was accepted and
    // not just that one was.
    app.get('/test/me', { preHandler: requireUser }, async (request) => ({ id: request.user?.id }));
    app.get(
      '/test/users/:userId',
      { preHandler: requireUser, schema: { params: Type.Object({ userId: Type.String() }) } },
      async (request) => assertSelf(request, request.params.userId),
    );
  },
});

/**
 * Without a token no Authorization header is sent at all, which is a different case from a
 * malformed one.
 */
const get = (path: string, token?: string) =>
  fetch(`${server.baseUrl}${path}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});

describe('requireUser', () => {
  it('lets the token of an existing user through, as that user', async () => {
    const user = await aUser(server.db);
    const response = await get('/test/me', await server.tokenFor(user.id));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: user.id });
  });

  // Each case is a function because the database and the token signer are only ready once the test
  // runs. The expired token has the right secret and issuer and a real user; only its expiry, 60
  // seconds in the past, can get it refused.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['a token that is not one', async () => 'no-es-un-token'],
    ['a token signed with another secret', async () => createAccessTokens('otro-secreto-'.repeat(4)).sign('1')],
    [
      'an expired token',
      async () =>
        new SignJWT({})
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject((await aUser(server.db)).id)
          .setIssuer('ratolibre')
          .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
          .sign(new TextEncoder().encode(server.config.tokenSecret)),
    ],
    [
      'the token of a deleted account',
      async () => {
        const user = await aUser(server.db);
        const token = await server.tokenFor(user.id);
        // The token is signed while the account exists and the row goes afterwards, so signature
        // and expiry still hold and only a lookup of the user can refuse it.
        await server.db.deleteFrom('users').where('id', '=', user.id).execute();
        return token;
      },
    ],
    ['a token whose subject is not a user id', async () => server.tokenFor('user_1712345678901')],
  ])('refuses %s with 401', async (_, makeToken) => {
    const response = await get('/test/me', await makeToken());
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Debes iniciar sesión para continuar.' });
  });
});

describe('assertSelf', () => {
  it('accepts the token user\'s own id and refuses anybody else\'s with 403', async () => {
    // Both ids belong to existing users, so the 403 is about whose id it is, not about a missing
    // account.
    const [me, other] = [await aUser(server.db), await aUser(server.db)];
    const token = await server.tokenFor(me.id);

    expect((await get(`/test/users/${me.id}`, token)).status).toBe(200);
    const refused = await get(`/test/users/${other.id}`, token);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ message: 'No puedes actuar en nombre de otro usuario.' });
  });
});

describe('every endpoint but the probe and the sign-up and sign-in calls', () => {
  /** Wrong in every field these routes read: a check of the input before the token would answer 400. */
  const wrongBody = { userId: [], hostId: [], email: [], otp: [], fullName: [], bucket: [], base64Data: [] };

  it.each([
    ['GET', '/plans'],
    ['POST', '/plans'],
    ['POST', '/plans/1/join'],
    ['POST', '/plans/1/request-join'],
    ['POST', '/plans/1/requests/1/approve'],
    ['POST', '/plans/1/requests/1/reject'],
    ['DELETE', '/plans/1/leave'],
    ['GET', '/plans/1/requests'],
    ['GET', '/plans/requests/user/1'],
    ['PATCH', '/users/1'],
    ['POST', '/storage/upload'],
    ['POST', '/auth/request-delete-otp'],
    ['POST', '/auth/confirm-delete-account'],
  ])('%s %s asks for the token before it looks at the input', async (method, path) => {
    // fetch throws on a GET with a body, so those calls send none. The ids in the paths need not
    // exist, since the refusal has to come first.
    const answer = await api(server.baseUrl, method, path, { body: method === 'GET' ? undefined : wrongBody });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Debes iniciar sesión para continuar.' } });
  });
});
