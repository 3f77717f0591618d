/*
 * Checks which rooms a socket may enter, by sending join and leave events over real connections
 * and comparing the acknowledgements with the rooms the server itself reports. The first block
 * runs a server with plan and direct rooms closed; the second plugs in checks that the tests
 * control. Each block starts its own server, while the list of open sockets is shared and cleared
 * after every test.
 */
import type { ReceiveMessagePayload } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closedRoomAccess, type RoomAccess } from '../src/realtime/room-access';
import { aUser } from './builders';
import { connectClient, membersOf } from './realtime-client';
import { startTestServer, type TestServer } from './test-server';

const message: ReceiveMessagePayload = {
  id: '1',
  chatId: 'event_ev_1',
  planId: 'event_ev_1',
  senderId: '1',
  senderName: 'Lucía',
  senderAvatar: '',
  content: '¿Quién más va?',
  createdAt: new Date(0).toISOString(),
};

const sockets: Socket[] = [];
async function client(server: TestServer, userId?: string): Promise<Socket> {
  const socket = await connectClient(server.baseUrl, userId ? await server.tokenFor(userId) : undefined);
  sockets.push(socket);
  return socket;
}
afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

describe('with plan and direct rooms closed', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ roomAccess: closedRoomAccess });
  });
  // The optional call covers a failed start, where server was never assigned.
  afterAll(() => server?.close());

  // The table holds functions rather than ids because it is built before beforeAll has started the
  // server.
  it.each<[string, () => Promise<string | undefined>]>([
    ['without a token', async () => undefined],
    [
      'with the token of a deleted account',
      async () => {
        const user = await aUser(server.db);
        // The row is gone before the token is made, so the token names an id that no longer has an
        // account.
        await server.db.deleteFrom('users').where('id', '=', user.id).execute();
        return user.id;
      },
    ],
  ])('a socket %s connects but enters no room', async (_, userId) => {
    const socket = await client(server, await userId());

    expect(await socket.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(false);
    expect(await socket.emitWithAck('join_room', { chatId: 'event_ev_1', planId: 'event_ev_1' })).toBe(false);
    expect(await membersOf(server.io, 'event:ev_1')).not.toContain(socket.id);
    // Socket.IO puts every socket in a room named after its own id. Finding only that one shows
    // the socket has no personal room either.
    expect([...(server.io.of('/').sockets.get(socket.id ?? '')?.rooms ?? [])]).toEqual([socket.id]);
  });

  it('a signed-in socket sits in its personal room and enters event rooms, under either key', async () => {
    const user = await aUser(server.db);
    const socket = await client(server, user.id);
    expect(await membersOf(server.io, `user:${user.id}`)).toEqual([socket.id]);

    expect(await socket.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(true);
    // The second join names the same event with the prefix event_, as in event_ev_1 for ev_1. Both
    // lead to the room event:ev_1, where the socket is listed once.
    expect(await socket.emitWithAck('join_room', { chatId: 'event_ev_1', planId: 'event_ev_1' })).toBe(true);
    expect(await membersOf(server.io, 'event:ev_1')).toEqual([socket.id]);

    const received = new Promise((resolve) => socket.once('receive_message', resolve));
    server.io.to('event:ev_1').emit('receive_message', message);
    expect(await received).toEqual(message);

    // False is the expected answer to a leave that worked: the next line finds the room empty.
    expect(await socket.emitWithAck('leave_event_room', { eventId: 'ev_1' })).toBe(false);
    expect(await membersOf(server.io, 'event:ev_1')).toEqual([]);
  });

  it('refuses plan and direct rooms, even to their members', async () => {
    const [me, other] = [await aUser(server.db), await aUser(server.db)];
    const socket = await client(server, me.id);
    expect(await socket.emitWithAck('join_room', { chatId: 'plan_42', planId: 'plan_42' })).toBe(false);
    expect(await socket.emitWithAck('join_plan', { planId: '42' })).toBe(false);
    // The chat id names the caller as one of its two people, so the refusal comes from the closed
    // access, not from the ids.
    expect(await socket.emitWithAck('join_room', { chatId: `dm_${me.id}_${other.id}`, planId: '' })).toBe(false);
  });

  // The rows cover an id that is an object, one with a space, one of 500 characters, and payloads
  // that are not objects at all.
  it.each([[{ eventId: { id: 'ev_1' } }], [{ eventId: 'ev 1' }], [{ eventId: 'x'.repeat(500) }], ['ev_1'], [null]])(
    'ignores the malformed payload %j and keeps serving the socket',
    async (payload) => {
      const socket = await client(server, (await aUser(server.db)).id);
      expect(await socket.emitWithAck('join_event_room', payload)).toBe(false);
      // A valid join on the same socket proves that the bad payload neither threw the server off
      // nor closed the connection.
      expect(await socket.emitWithAck('join_event_room', { eventId: 'ev_2' })).toBe(true);
    },
  );
});

describe('with room checks plugged in', () => {
  let server: TestServer;
  // Entries have the form planId:userId, with the bare plan id: a join for plan_42 is looked up as
  // 42.
  const planMembers = new Set<string>();
  /** While set, plan checks wait for the test to let them finish. */
  let heldChecks: Promise<void> | undefined;
  const access: RoomAccess = {
    async planMember(userId, planId) {
      // Awaiting undefined lets the check go on at once, so only a test that sets heldChecks
      // delays it.
      await heldChecks;
      return planMembers.has(`${planId}:${userId}`);
    },
    // Answers true to everyone, so any refusal of a direct chat in this block comes from the
    // server's own look at the ids.
    directChat: async () => true,
  };

  beforeAll(async () => {
    server = await startTestServer({ roomAccess: access });
  });
  afterAll(() => server?.close());

  it('puts a member in one room per plan, whichever form of the id it sent', async () => {
    const [member, outsider] = [await aUser(server.db), await aUser(server.db)];
    planMembers.add(`42:${member.id}`);
    const [inside, outside] = [await client(server, member.id), await client(server, outsider.id)];

    expect(await inside.emitWithAck('join_room', { chatId: 'plan_42', planId: 'plan_42' })).toBe(true);
    expect(await inside.emitWithAck('join_plan', { planId: '42' })).toBe(true);
    expect(await outside.emitWithAck('join_plan', { planId: '42' })).toBe(false);
    // Both joins succeeded, yet the room plan:42 lists the member's socket once, so plan_42 and 42
    // share one room.
    expect(await membersOf(server.io, 'plan:42')).toEqual([inside.id]);
  });

  it('lets only the two people of a direct chat in, under either order of their ids', async () => {
    const [a, b, c] = [await aUser(server.db), await aUser(server.db), await aUser(server.db)];
    const [socketA, socketB, socketC] = [await client(server, a.id), await client(server, b.id), await client(server, c.id)];

    expect(await socketA.emitWithAck('join_room', { chatId: `dm_${a.id}_${b.id}`, planId: '' })).toBe(true);
    // B sends the ids in the opposite order and through join_plan, and still lands in the room
    // that A entered.
    expect(await socketB.emitWithAck('join_plan', { planId: `${b.id}_${a.id}` })).toBe(true);
    expect(await socketC.emitWithAck('join_room', { chatId: `dm_${a.id}_${b.id}`, planId: '' })).toBe(false);
    // Both sides are sorted because the order in which the server lists a room's sockets is not
    // part of the check.
    expect((await membersOf(server.io, `dm:${a.id}_${b.id}`)).sort()).toEqual([socketA.id, socketB.id].sort());
  });

  it('handles a join and a leave in the order sent, however long the check takes', async () => {
    const member = await aUser(server.db);
    planMembers.add(`7:${member.id}`);
    const socket = await client(server, member.id);
    let finishChecks = () => {};
    // The promise executor runs at once, so finishChecks is already the real resolver when the
    // test calls it below.
    heldChecks = new Promise((resolve) => (finishChecks = resolve));

    const serverSide = server.io.of('/').sockets.get(socket.id ?? '');
    // This listens on the server's side of the connection, so it fires when leave_plan arrives,
    // whether or not the leave has been handled.
    const leaveArrived = new Promise<void>((resolve) =>
      serverSide?.onAny((event: string) => event === 'leave_plan' && resolve()),
    );

    // Neither answer is awaited here: the join cannot finish until the checks are released, and
    // waiting for it would hang the test.
    const joined = socket.emitWithAck('join_plan', { planId: '7' });
    const left = socket.emitWithAck('leave_plan', { planId: '7' });
    // Handlers run a tick after arrival: by the next turn a leave handled out of order would be done.
    await leaveArrived;
    await new Promise((resolve) => setImmediate(resolve));
    finishChecks();
    // Clearing it lets later checks run freely; a check already waiting holds the old promise,
    // which has just been resolved.
    heldChecks = undefined;

    expect(await Promise.all([joined, left])).toEqual([true, false]);
    // An empty room shows the leave ran after the join. Handled the other way round, the leave
    // would find nothing to undo and the socket would stay in plan:7.
    expect(await membersOf(server.io, 'plan:7')).toEqual([]);
  });
});
