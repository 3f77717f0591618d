import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../src/app';
import { createLogger } from '../src/logger';
import { startRedis, type TestRedis } from './redis-server';
import { whileRunning } from './server-per-file';
import { startTestServer, type TestServer } from './test-server';

export interface TwoNodes {
  nodeA: TestServer;
  nodeB: TestServer;
}

/** Another node of the same deployment: the same database, settings and secret; its own HTTP server and Socket.IO. */
async function secondNode(first: TestServer): Promise<TestServer> {
  const server = await buildServer(first.config, { db: first.db, logger: createLogger(process.env.LOG_LEVEL ?? 'silent') });
  const baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...first, baseUrl, app: server.app, io: server.io, close: () => server.close() };
}

/**
 * Two nodes behind one Redis for every test of the calling block: started before its first test,
 * closed after its last. A token of either node is good on the other. Call it inside a block skipped
 * where `redisServerInstalled` is false.
 */
export function twoNodesSharingRedis(): TwoNodes {
  let redis: TestRedis | undefined;
  let nodeA: TestServer | undefined;
  let nodeB: TestServer | undefined;

  beforeAll(async () => {
    redis = await startRedis();
    nodeA = await startTestServer({ config: { redisUrl: redis.url } });
    nodeB = await secondNode(nodeA);
  });

  afterAll(async () => {
    // The second node first: the first one's closing drops the database both use.
    await nodeB?.close();
    await nodeA?.close();
    await redis?.stop();
  });

  return { nodeA: whileRunning(() => nodeA), nodeB: whileRunning(() => nodeB) };
}
