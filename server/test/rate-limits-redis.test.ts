/*
 * Checks that request limits hold across two nodes joined by one Redis: attempts are spread over
 * both nodes or made on one, and the answer of the other shows whether the count is shared. Each
 * test uses a fresh email or fresh students, so counts left by one test do not reach the next. The
 * whole block is skipped where no Redis server can be run.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_LIMITS } from '../src/auth/rate-limits';
import { FRIEND_REQUEST_LIMIT } from '../src/friends/friend-request-limit';
import { aStudent } from './account-builders';
import { uniqueEmail } from './builders';
import { api } from './http-client';
import { twoNodesSharingRedis } from './nodes-sharing-redis';
import { redisServerInstalled } from './redis-server';
import type { TestServer } from './test-server';

describe.skipIf(!redisServerInstalled)('rate limits on several nodes sharing Redis', () => {
  const { nodeA, nodeB } = twoNodesSharingRedis();

  const login = (node: TestServer, email: string, from: string) =>
    api(node.baseUrl, 'POST', '/auth/login', { body: { email, password: 'clave-equivocada' }, from });

  it('count the failures of one node on every other', async () => {
    const email = uniqueEmail();
    // Even attempts go to node A and odd ones to node B, so neither node alone sees enough
    // failures to reach the limit.
    for (let attempt = 0; attempt < AUTH_LIMITS.failedSignInsPerEmailAndAddress.max; attempt += 1) {
      expect((await login(attempt % 2 === 0 ? nodeA : nodeB, email, '127.0.0.2')).status).toBe(401);
    }
    expect((await login(nodeB, email, '127.0.0.2')).status).toBe(429);
    expect((await login(nodeA, email, '127.0.0.2')).status).toBe(429);
    // The same email from another address still gets the plain 401: the count belongs to the pair,
    // not to the email alone.
    expect((await login(nodeB, email, '127.0.0.3')).status).toBe(401);
  });

  it('keep each limit apart from the others in the one key space', async () => {
    const email = uniqueEmail();
    for (let attempt = 0; attempt < AUTH_LIMITS.failedCodeChecksPerEmailAndAddress.max; attempt += 1) {
      await api(nodeA.baseUrl, 'POST', '/auth/verify-otp', { body: { email, otp: '000000' }, from: '127.0.0.4' });
    }
    // The code checks used up their own limit for this email and address, yet a sign-in from the
    // same pair is still answered 401, not 429.
    expect((await login(nodeB, email, '127.0.0.4')).status).toBe(401);
  });

  it('count a student\'s writes on every node', async () => {
    const [sender, receiver] = await Promise.all([aStudent(nodeA), aStudent(nodeA)]);
    const send = (node: TestServer) =>
      api(node.baseUrl, 'POST', '/friends/requests', { token: sender.token, body: { senderId: sender.id, receiverId: receiver.id } });
    for (let sent = 0; sent < FRIEND_REQUEST_LIMIT.max; sent += 1) {
      expect((await send(sent % 2 === 0 ? nodeA : nodeB)).status).toBeLessThan(300);
    }
    expect((await send(nodeA)).status).toBe(429);
    expect((await send(nodeB)).status).toBe(429);
  });
});
