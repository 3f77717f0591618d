/*
 * Checks that messages sent through one server process reach clients connected to another. Both
 * nodes share a database and a Redis, so a token issued through node A also works on node B, and a
 * history can be read from either. The sender stays on A and the recipient on B throughout, first
 * with the plan chat open and then with no chat open.
 */
import { RealtimeEvents, type ChatHistoryEntry, type ReceiveMessagePayload } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { connectClient } from '../../test/realtime-client';
import { twoNodesSharingRedis } from '../../test/nodes-sharing-redis';
import { redisServerInstalled } from '../../test/redis-server';

// Skipped where no Redis server is installed, as the nodes would have nothing to carry messages
// between them.
describe.skipIf(!redisServerInstalled)('chats across two nodes on one database and one Redis', () => {
  const { nodeA, nodeB } = twoNodesSharingRedis();
  const sockets: Socket[] = [];

  afterEach(() => {
    // splice(0) empties the shared list while handing over its sockets, so the next test does not
    // disconnect them again.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  async function connected(baseUrl: string, token: string): Promise<Socket> {
    const socket = await connectClient(baseUrl, token);
    sockets.push(socket);
    return socket;
  }

  // Must be called before the message is sent: it hears only what arrives after it starts
  // listening.
  const nextMessage = (socket: Socket) =>
    new Promise<ReceiveMessagePayload>((resolve) => socket.once(RealtimeEvents.RECEIVE_MESSAGE, resolve));

  it('carry a plan message and a direct message sent through one node to clients of the other', async () => {
    const [host, member] = await Promise.all([aStudent(nodeA), aStudent(nodeA)]);
    const plan = await aHostedPlan(nodeA.db, host, { members: [member] });
    const onA = await connected(nodeA.baseUrl, host.token);
    const onB = await connected(nodeB.baseUrl, member.token);
    expect(await onB.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(true);

    // Listening begins before the send, because the message may reach B before A's acknowledgement
    // is read.
    let arrived = nextMessage(onB);
    expect(await onA.emitWithAck(RealtimeEvents.SEND_MESSAGE, { planId: plan.id, content: 'Estoy en la puerta', userId: host.id, senderName: '', senderAvatar: '' })).toBe(true);
    expect(await arrived).toMatchObject({ chatId: plan.id, senderId: host.id, content: 'Estoy en la puerta' });

    // The recipient's only socket is on the other node and has no chat open.
    expect(await onB.emitWithAck('leave_room', { chatId: plan.id, planId: plan.id })).toBe(false);
    const chatId = `dm_${[host.id, member.id].sort().join('_')}`;
    // The earlier listener was used up by the plan message, so a new one is needed.
    arrived = nextMessage(onB);
    expect(await onA.emitWithAck(RealtimeEvents.SEND_MESSAGE, { planId: chatId, content: '¿Me guardas sitio?', userId: host.id, senderName: '', senderAvatar: '' })).toBe(true);
    expect(await arrived).toMatchObject({ chatId, senderId: host.id, content: '¿Me guardas sitio?' });

    // Read through B, which did not take the message, to show that the history is shared too.
    const history = await api<ChatHistoryEntry[]>(nodeB.baseUrl, 'GET', `/messages/${chatId}?userId=${member.id}`, { token: member.token });
    expect(history.body.map((m) => m.content)).toEqual(['¿Me guardas sitio?']);
  });
});
