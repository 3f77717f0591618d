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
  type RealtimeConnection,
} from './realtime';

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

let server: Awaited<ReturnType<typeof startRealtimeServer>>;

beforeAll(async () => {
  server = await startRealtimeServer();
  setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
  const socket = getRealtimeConnection();
  await until(() => expect(socket.connected && server.connections.length).toBe(1));
});

afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
  setDeviceStorage(null);
});

/** How many handlers the connection has for each transport event. */
const transportHandlers = (socket: RealtimeConnection) =>
  (['connect', 'disconnect', 'connect_error'] as const).map((event) => socket.listeners(event).length);

/** The emits the server receives from now on, once there are `count` of them. */
async function nextEmits(count: number, act: () => void) {
  const { received } = server.latest();
  const start = received.length;
  act();
  await until(() => expect(received.length - start).toBeGreaterThanOrEqual(count));
  return received.slice(start).map(({ event, payload }) => [event, payload]);
}

describe('realtime rooms', () => {
  it('a second getRealtimeConnection returns the same connection and registers no more handlers', () => {
    const socket = getRealtimeConnection();
    const before = transportHandlers(socket);
    expect(getRealtimeConnection()).toBe(socket);
    expect(transportHandlers(socket)).toEqual(before);
  });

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
    server.latest().socket.conn.close();

    await until(() => expect(server.connections.length).toBe(before + 1));
    const { received } = server.latest();
    await until(() => expect(received.length).toBeGreaterThanOrEqual(3));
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
    await nextEmits(2, () => leaveEventRoom('77'));
    log.mockRestore();
  });

  it('connects again when the server closes the connection on purpose, as it does when it stops', async () => {
    const before = server.connections.length;
    server.latest().socket.disconnect(true);
    await until(() => expect(server.connections.length).toBe(before + 1));
    await until(() => expect(getRealtimeConnection().connected).toBe(true));
  });

  it('connects again as the new user when the token changes, keeping the connection and its room', async () => {
    const socket = getRealtimeConnection();
    const handlersBefore = transportHandlers(socket);
    joinChatRoom('plan_9');
    const before = server.connections.length;

    saveAccessToken('token-of-ana');
    await until(() => expect(server.connections.length).toBe(before + 1));
    expect(server.latest().auth).toEqual({ token: 'token-of-ana' });
    await until(() => expect(server.latest().received[0]).toEqual({
      event: 'join_room',
      payload: { chatId: 'plan_9', planId: 'plan_9' },
    }));

    saveAccessToken(null);
    await until(() => expect(server.connections.length).toBe(before + 2));
    expect(server.latest().auth).toEqual({});
    expect(getRealtimeConnection()).toBe(socket);
    expect(transportHandlers(socket)).toEqual(handlersBefore);
  });
});
