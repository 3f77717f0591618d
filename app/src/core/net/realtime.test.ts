/*
 * Runs the realtime module against a Socket.IO server started for these tests and checks what that
 * server receives: the messages for entering and leaving rooms, and the new connections that
 * follow a drop or a token change. The first two groups share one connection and one remembered
 * active room, so a room that a test does not leave is entered again on the next reconnection. The
 * last group loads its own copy of the module, to reach the moments before the client code has
 * arrived.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY } from '../store/keys';
import { saveAccessToken } from '../store/accessToken';
import { memoryStorage } from '../testing/memoryStorage';
import { startRealtimeServer } from '../testing/realtimeServer';
import {
  activeRoom,
  getRealtimeConnection,
  joinChatRoom,
  joinEventRoom,
  leaveChatRoom,
  leaveEventRoom,
} from './realtime';

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

let server: Awaited<ReturnType<typeof startRealtimeServer>>;

beforeAll(async () => {
  server = await startRealtimeServer();
  // Has to come before the connection is asked for: the backend address is read once, when the
  // socket is created.
  setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
  const socket = getRealtimeConnection();
  // While the socket is down the `&&` gives false, which is not 1, so the wait goes on. Once it is
  // up the value is the server's count, which also shows that a single connection was opened.
  await until(() => expect(socket.connected && server.connections.length).toBe(1));
});

afterAll(async () => {
  // Disconnecting first ends the client's retries; a server closed under a live connection would
  // set it connecting again.
  getRealtimeConnection().disconnect();
  await server.close();
  setDeviceStorage(null);
});

/** The console lines the connection writes about its own comings and goings. */
const transportLines = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.filter(([text]) => typeof text === 'string' && /Conectado exitosamente|Conexión cerrada/.test(text));

/** The emits the server receives from now on, once there are `count` of them. */
async function nextEmits(count: number, act: () => void) {
  // This list belongs to the connection in place before `act`, so `act` must not cause a
  // reconnection. Earlier messages are skipped by index: with 3 already received, the result
  // begins at the fourth.
  const { received } = server.latest();
  const start = received.length;
  act();
  await until(() => expect(received.length - start).toBeGreaterThanOrEqual(count));
  // Returns all that has arrived, not just `count` entries, so a surplus message that came in time
  // fails the caller's comparison.
  return received.slice(start).map(({ event, payload }) => [event, payload]);
}

describe('realtime rooms', () => {
  it('a second getRealtimeConnection returns the same connection', () => {
    expect(getRealtimeConnection()).toBe(getRealtimeConnection());
  });

  // The last join_plan carries the room without its plan or direct prefix. A room that has
  // neither, such as 7, is sent twice in the same form.
  it.each([
    ['plan_42', '42'],
    ['dm_3_9', '3_9'],
    ['7', '7'],
  ])('entering chat %s sends join_room, then join_plan as held and bare', async (room, bare) => {
    expect(await nextEmits(3, () => joinChatRoom(room))).toEqual([
      ['join_room', { chatId: room, planId: room }],
      ['join_plan', { planId: room }],
      ['join_plan', { planId: bare }],
    ]);
    expect(activeRoom()).toBe(room);
  });

  it('leaving another room keeps the active room; leaving the active one forgets it', async () => {
    // Waiting for the three join messages keeps them from being counted among the leave messages
    // of the next step.
    await nextEmits(3, () => joinChatRoom('plan_5'));
    expect(await nextEmits(3, () => leaveChatRoom('plan_6'))).toEqual([
      ['leave_room', { chatId: 'plan_6', planId: 'plan_6' }],
      ['leave_plan', { planId: 'plan_6' }],
      ['leave_plan', { planId: '6' }],
    ]);
    expect(activeRoom()).toBe('plan_5');
    await nextEmits(3, () => leaveChatRoom('plan_5'));
    expect(activeRoom()).toBeNull();
  });

  // An event room takes two messages and no join_plan, and its room id is built from the event id:
  // ev_1 gives event_ev_1.
  it('event rooms are entered and left with the event messages first', async () => {
    expect(await nextEmits(2, () => joinEventRoom('ev_1'))).toEqual([
      ['join_event_room', { eventId: 'ev_1' }],
      ['join_room', { chatId: 'event_ev_1', planId: 'event_ev_1' }],
    ]);
    expect(await nextEmits(2, () => leaveEventRoom('ev_1'))).toEqual([
      ['leave_event_room', { eventId: 'ev_1' }],
      ['leave_room', { chatId: 'event_ev_1', planId: 'event_ev_1' }],
    ]);
    expect(activeRoom()).toBeNull();
  });
});

describe('realtime reconnection', () => {
  it('enters the active event room again after the server drops the connection', async () => {
    const log = vi.spyOn(console, 'log');
    joinEventRoom('77');
    const before = server.connections.length;
    // Closes the transport beneath the socket, which the client sees as a lost link and repairs
    // with its own retries.
    server.latest().socket.conn.close();

    await until(() => expect(server.connections.length).toBe(before + 1));
    const { received } = server.latest();
    await until(() => expect(received.length).toBeGreaterThanOrEqual(3));
    // Re-entry goes through `onConnect`, which treats the active room like a chat room: three
    // messages and no join_event_room. `rejoinBareKey` also strips the event prefix, so event_77
    // ends as 77.
    expect(received.map(({ event, payload }) => [event, payload])).toEqual([
      ['join_room', { chatId: 'event_77', planId: 'event_77' }],
      ['join_plan', { planId: 'event_77' }],
      ['join_plan', { planId: '77' }],
    ]);
    const socket = getRealtimeConnection();
    expect(log).toHaveBeenCalledWith('[Socket.IO Client] Conexión cerrada:', 'transport close');
    expect(log).toHaveBeenCalledWith('[Socket.IO Client] Conectado exitosamente con Socket ID:', socket.id);
    expect(log).toHaveBeenCalledWith(
      `[Socket.IO Client] Suscribiendo socket ${socket.id} a la sala activa: event_77`,
    );
    // Forgets the active room, so the reconnection in the next test enters none.
    await nextEmits(2, () => leaveEventRoom('77'));
    log.mockRestore();
  });

  it('connects again when the server closes the connection on purpose, as it does when it stops', async () => {
    const before = server.connections.length;
    // The client receives this as 'io server disconnect', after which Socket.IO does not retry by
    // itself. The new connection comes from the `connect()` call in the module's disconnect
    // handler.
    server.latest().socket.disconnect(true);
    await until(() => expect(server.connections.length).toBe(before + 1));
    await until(() => expect(getRealtimeConnection().connected).toBe(true));
  });

  it('connects again as the new user when the token changes, keeping the connection, its room and its handlers', async () => {
    const socket = getRealtimeConnection();
    const log = vi.spyOn(console, 'log');
    joinChatRoom('plan_9');
    const before = server.connections.length;

    saveAccessToken('token-of-ana');
    await until(() => expect(server.connections.length).toBe(before + 1));
    expect(server.latest().auth).toEqual({ token: 'token-of-ana' });
    // The first message on the new connection comes from `onConnect`, since the join above went
    // out on the old one. Until it arrives the entry is undefined and the check is repeated.
    await until(() => expect(server.latest().received[0]).toEqual({
      event: 'join_room',
      payload: { chatId: 'plan_9', planId: 'plan_9' },
    }));

    saveAccessToken(null);
    await until(() => expect(server.connections.length).toBe(before + 2));
    expect(server.latest().auth).toEqual({});
    expect(getRealtimeConnection()).toBe(socket);
    // The server can count a connection before the client knows of it, and the last console line
    // is written only when the client does.
    await until(() => expect(socket.connected).toBe(true));
    // One line per closing and per connection: no handler was put on twice.
    expect(transportLines(log).map(([text]) => text)).toEqual([
      '[Socket.IO Client] Conexión cerrada:',
      '[Socket.IO Client] Conectado exitosamente con Socket ID:',
      '[Socket.IO Client] Conexión cerrada:',
      '[Socket.IO Client] Conectado exitosamente con Socket ID:',
    ]);
    log.mockRestore();
  });
});

describe('a connection asked for before its client code has arrived', () => {
  /** The realtime module loaded afresh, so its client code has not been fetched yet, pointed at the test server. */
  async function realtimeModuleBeforeItsClient() {
    vi.resetModules();
    // After the reset these imports give new module instances that share one device storage. The
    // `setDeviceStorage` imported at the top belongs to the old instance, so the address must be
    // set through this one.
    const storage = await import('../store/deviceStorage');
    const fresh = await import('./realtime');
    storage.setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
    return { storage, fresh, before: server.connections.length };
  }

  it('keeps the handlers and emits made meanwhile and does them on the socket, in order', async () => {
    const { storage, fresh, before } = await realtimeModuleBeforeItsClient();

    const socket = fresh.getRealtimeConnection();
    expect([socket.connected, socket.active, socket.id]).toEqual([false, true, undefined]);
    // Returning the id records what a handler sees while it runs, which must already be the real
    // socket's id.
    const connected = vi.fn(() => socket.id);
    socket.on('connect', connected);
    const dropped = vi.fn();
    socket.on('connect', dropped);
    socket.off('connect', dropped);
    fresh.joinChatRoom('plan_3');

    await until(() => expect(connected).toHaveBeenCalledTimes(1));
    expect(connected.mock.results[0]?.value).toEqual(expect.any(String));
    expect(dropped).not.toHaveBeenCalled();
    expect(server.connections.length).toBe(before + 1);
    await until(() => expect(server.latest().received.length).toBeGreaterThanOrEqual(3));
    // More than three can arrive: the kept emits go out, and `onConnect` enters the same room
    // again. Both send the same three messages, so the first three are the same whichever set
    // leads.
    expect(server.latest().received.slice(0, 3).map(({ event, payload }) => [event, payload])).toEqual([
      ['join_room', { chatId: 'plan_3', planId: 'plan_3' }],
      ['join_plan', { planId: 'plan_3' }],
      ['join_plan', { planId: '3' }],
    ]);
    // The closing step for the whole run only knows the first module's connection, so this one is
    // ended here.
    socket.disconnect();
    storage.setDeviceStorage(null);
  });

  it('follows connect and disconnect asked for before the client arrived, in their order', async () => {
    const { storage, fresh, before } = await realtimeModuleBeforeItsClient();
    const socket = fresh.getRealtimeConnection();
    const connected = vi.fn();
    socket.on('connect', connected);
    // Both calls are kept and replayed in this order. Reversed, the socket would end up
    // disconnected and `connected` would never be called.
    socket.disconnect();
    expect(socket.active).toBe(false);
    socket.connect();
    expect(socket.active).toBe(true);

    await until(() => expect(connected).toHaveBeenCalledTimes(1));
    expect(server.connections.length).toBe(before + 1);
    socket.disconnect();
    expect(socket.active).toBe(false);
    storage.setDeviceStorage(null);
  });
});
