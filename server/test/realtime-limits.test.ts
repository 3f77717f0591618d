/*
 * Opens real sockets against one server to check two limits: how many sockets an account may hold
 * at once, and how many room messages one socket may send. Sockets that connect are kept in a
 * shared list, which is emptied and disconnected after each test.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_SOCKETS_PER_ACCOUNT, ROOM_MESSAGE_LIMIT, TOO_MANY_CONNECTIONS } from '../src/realtime/socket-limits';
import { aUser } from './builders';
import { connectClient } from './realtime-client';
import { serverPerFile } from './server-per-file';

const server = serverPerFile();

const sockets: Socket[] = [];
/**
 * A refused connection throws before the push, so the list holds only sockets that did connect.
 */
async function client(token?: string): Promise<Socket> {
  const socket = await connectClient(server.baseUrl, token);
  sockets.push(socket);
  return socket;
}
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

const tokenOfANewUser = async () => server.tokenFor((await aUser(server.db)).id);

describe('the sockets of one account', () => {
  it(`are at most ${MAX_SOCKETS_PER_ACCOUNT}, even when they connect together; a closed one frees its place`, async () => {
    const token = await tokenOfANewUser();
    // All attempts start together, so a server that counted only finished connections would let
    // too many in. allSettled keeps the refusals beside the successes.
    const attempts = await Promise.allSettled(Array.from({ length: MAX_SOCKETS_PER_ACCOUNT + 3 }, () => client(token)));
    const refused = attempts.filter((attempt) => attempt.status === 'rejected');
    expect(refused).toHaveLength(3);
    expect(refused.map((attempt) => (attempt.reason as Error).message)).toEqual([TOO_MANY_CONNECTIONS, TOO_MANY_CONNECTIONS, TOO_MANY_CONNECTIONS]);

    expect((await client(await tokenOfANewUser())).connected).toBe(true);
    // The first connected socket in the list belongs to the full account, since the other user's
    // was added after them.
    sockets.find((socket) => socket.connected)?.disconnect();
    // The server may notice the disconnect a little later, so a refused try becomes undefined and
    // poll tries again.
    await expect.poll(async () => (await client(token).catch(() => undefined))?.connected).toBe(true);
  });
});

describe('room messages of one socket', () => {
  it('past the limit are answered as not taken, while other sockets are served as usual', async () => {
    const flooding = await client(await tokenOfANewUser());
    const answers = await Promise.all(
      Array.from({ length: ROOM_MESSAGE_LIMIT.max + 20 }, () => flooding.emitWithAck('join_event_room', { eventId: 'ev_1' })),
    );
    // The same room is joined over and over: each repeat within the limit is answered true, and
    // the 20 beyond it get a falsy answer.
    expect(answers.filter(Boolean)).toHaveLength(ROOM_MESSAGE_LIMIT.max);

    const calm = await client(await tokenOfANewUser());
    expect(await calm.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(true);
  });
});
