/*
 * Connects one socket to node A and acts from node B, to show that rooms and broadcasts reach
 * across nodes through Redis. The user lives in the database both nodes share.
 */
import type { ReceiveMessagePayload } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aUser } from './builders';
import { connectClient } from './realtime-client';
import { twoNodesSharingRedis } from './nodes-sharing-redis';
import { redisServerInstalled } from './redis-server';

describe.skipIf(!redisServerInstalled)('several nodes sharing Redis', () => {
  const { nodeA, nodeB } = twoNodesSharingRedis();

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
      // The listener is set before the broadcast, or a quick delivery could be missed.
      const received = new Promise((resolve) => socket.once('receive_message', resolve));
      nodeB.io.to('event:ev_3').emit('receive_message', message);
      expect(await received).toEqual(message);
      // Node B finds the user's personal room holding the socket that is connected to node A, so
      // room lookups cross nodes too.
      expect((await nodeB.io.in(`user:${user.id}`).fetchSockets()).map((s) => s.id)).toEqual([socket.id]);
    } finally {
      socket.disconnect();
    }
  });
});
