import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUTH_LIMITS } from '../src/auth/rate-limits';
import { uniqueEmail } from './builders';
import { api } from './http-client';
import { redisServerInstalled, startRedis, type TestRedis } from './redis-server';
import { startTestServer, type TestServer } from './test-server';

describe.skipIf(!redisServerInstalled)('rate limits on several nodes sharing Redis', () => {
  let redis: TestRedis;
  let nodeA: TestServer;
  let nodeB: TestServer;

  beforeAll(async () => {
    redis = await startRedis();
    nodeA = await startTestServer({ config: { redisUrl: redis.url } });
    nodeB = await startTestServer({ config: { redisUrl: redis.url } });
  });

  afterAll(async () => {
    await nodeA?.close();
    await nodeB?.close();
    await redis?.stop();
  });

  const login = (node: TestServer, email: string, from: string) =>
    api(node.baseUrl, 'POST', '/auth/login', { body: { email, password: 'clave-equivocada' }, from });

  it('count the failures of one node on every other', async () => {
    const email = uniqueEmail();
    for (let attempt = 0; attempt < AUTH_LIMITS.failedSignInsPerEmailAndAddress.max; attempt += 1) {
      expect((await login(attempt % 2 === 0 ? nodeA : nodeB, email, '127.0.0.2')).status).toBe(401);
    }
    expect((await login(nodeB, email, '127.0.0.2')).status).toBe(429);
    expect((await login(nodeA, email, '127.0.0.2')).status).toBe(429);
    expect((await login(nodeB, email, '127.0.0.3')).status).toBe(401);
  });

  it('keep each limit apart from the others in the one key space', async () => {
    const email = uniqueEmail();
    for (let attempt = 0; attempt < AUTH_LIMITS.failedCodeChecksPerEmailAndAddress.max; attempt += 1) {
      await api(nodeA.baseUrl, 'POST', '/auth/verify-otp', { body: { email, otp: '000000' }, from: '127.0.0.4' });
    }
    expect((await login(nodeB, email, '127.0.0.4')).status).toBe(401);
  });
});
