import type { ReceiveMessagePayload } from '@ratolibre/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser } from './builders';
import { connectClient } from './realtime-client';
import { redisServerInstalled, startRedis, type TestRedis } from './redis-server';
import { startTestServer, type TestServer } from './test-server';

describe.skipIf(!redisServerInstalled)('several nodes sharing Redis', () => {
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

  it('deliver a broadcast of one node to a socket connected to another', async () => {
    const user = await aUser(nodeA.db);
    const socket = await connectClient(nodeA.baseUrl, await nodeA.tokenFor(user.id));
    try {
      expect(await socket.emitWithAck('join_event_room', { eventId: 'ev_3' })).toBe(true);
      const message: ReceiveMessagePayload = {
        id: '9',
        chatId: 'event_ev_3',
        planId: 'event_ev_3',
        senderId: user.id,
        senderName: 'Diego',
        senderAvatar: '',
        content: 'Nos vemos en la puerta 2',
        createdAt: new Date(0).toISOString(),
      };
      const received = new Promise((resolve) => socket.once('receive_message', resolve));
      nodeB.io.to('event:ev_3').emit('receive_message', message);
      expect(await received).toEqual(message);
      expect((await nodeB.io.in(`user:${user.id}`).fetchSockets()).map((s) => s.id)).toEqual([socket.id]);
    } finally {
      socket.disconnect();
    }
  });
});
