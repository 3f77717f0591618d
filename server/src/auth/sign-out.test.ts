/*
 * Tests signing out over HTTP and over a realtime connection. Revocation applies to a single
 * token, so the tests sign the same student in more than once and check what each token can still
 * do. They also read `revoked_tokens` directly to see what is stored and for how long.
 */
import type { AuthAnswer } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { connectClient } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';
import { tokenFingerprint } from './token';

const server = serverPerFile();

const DAY = 24 * 60 * 60 * 1000;

async function signIn(email: string, password: string): Promise<string> {
  const answer = await api<AuthAnswer>(server.baseUrl, 'POST', '/auth/login', { body: { email, password } });
  return answer.body.accessToken;
}

/**
 * An empty profile update serves as a probe: it changes nothing and answers 401 once the token is
 * refused.
 */
const profileStatus = async (id: string, token: string) =>
  (await api(server.baseUrl, 'PATCH', `/users/${id}`, { body: {}, token })).status;

describe('POST /auth/logout', () => {
  it('makes the server refuse that token from then on, and only that one', async () => {
    const student = await aStudent(server);
    const [phone, laptop] = [await signIn(student.email, student.password), await signIn(student.email, student.password)];
    // Two sign-ins must give different tokens, or revoking the phone's would sign the laptop out
    // as well.
    expect(phone).not.toBe(laptop);
    const socket = await connectClient(server.baseUrl, phone);
    // The listener is attached before the logout, since the disconnect may arrive before the HTTP
    // answer does.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));

    expect(await api(server.baseUrl, 'POST', '/auth/logout', { token: phone })).toMatchObject({
      status: 200,
      body: { message: 'Sesión cerrada.' },
    });
    // Socket.IO reports this reason when the server ends the connection, which rules out a network
    // drop.
    expect(await closed).toBe('io server disconnect');
    expect(await profileStatus(student.id, phone)).toBe(401);
    expect(await profileStatus(student.id, laptop)).toBe(200);

    // A new connection with the signed-out token is let in as nobody: it enters no room.
    const again = await connectClient(server.baseUrl, phone);
    try {
      expect(await again.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(false);
    } finally {
      again.disconnect();
    }
  });

  it('keeps the revocation only as long as the token could have lived, letting go of expired ones', async () => {
    const student = await aStudent(server);
    // Plants a revocation that ran out a second ago, for the sign-out below to clear away.
    await server.db
      .insertInto('revoked_tokens')
      .values({ token_hash: 'vencido', user_id: student.id, expires_at: new Date(Date.now() - 1000) })
      .execute();
    const token = await signIn(student.email, student.password);
    await api(server.baseUrl, 'POST', '/auth/logout', { token });

    const rows = await server.db.selectFrom('revoked_tokens').selectAll().where('user_id', '=', student.id).execute();
    // Exactly one row may remain: the planted one is gone, and the new one holds the token's
    // fingerprint, not the token itself.
    expect(rows).toEqual([{ token_hash: tokenFingerprint(token), user_id: student.id, expires_at: expect.any(Date) }]);
    // The revocation must reach more than 29 days ahead, because dropping it before the token
    // expires would make the token usable again.
    expect(rows[0]?.expires_at.getTime()).toBeGreaterThan(Date.now() + 29 * DAY);
  });

  it('needs a signed-in user', async () => {
    expect(await api(server.baseUrl, 'POST', '/auth/logout')).toMatchObject({
      status: 401,
      body: { message: 'Debes iniciar sesión para continuar.' },
    });
  });
});
