import { RealtimeEvents } from '@ratolibre/contract';
import type { User } from '@ratolibre/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { getRealtimeConnection } from '../core/net/realtime';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { BACKEND_URL_KEY } from '../core/store/keys';
import { installRealtimeHandlers } from '../core/subsystems/realtimeHandlers';
import { memoryStorage } from '../core/testing/memoryStorage';
import { startRealtimeServer } from '../core/testing/realtimeServer';
import { sendChatMessage } from './sendChatMessage';

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

const ana: User = { ...defaultUser, id: '42', name: 'Ana María', fullName: 'Ana María Torres', avatarUrl: '/uploads/ana.png' };

let server: Awaited<ReturnType<typeof startRealtimeServer>>;
let backendTakes = true;
let uninstall: () => void = () => {};

beforeAll(async () => {
  server = await startRealtimeServer((event) => (event === RealtimeEvents.SEND_MESSAGE ? backendTakes : undefined));
  setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
});
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
  setDeviceStorage(null);
});

beforeEach(async () => {
  backendTakes = true;
  resetRootStore({ currentUser: ana, isAuthenticated: true });
  uninstall = installRealtimeHandlers();
  await until(() => expect(getRealtimeConnection().connected).toBe(true));
});
afterEach(() => uninstall());

const chat = () => rootStore.getState().messagesMap['7'] ?? [];
const sentTo = () => server.latest()?.received.filter((emit) => emit.event === RealtimeEvents.SEND_MESSAGE) ?? [];

describe('sending a chat message', () => {
  it("is shown at once as the student's own, goes out with the full name, and the backend's copy takes its place", async () => {
    sendChatMessage('7', 'hola');
    expect(chat()).toMatchObject([{ content: 'hola', senderName: 'Ana', senderId: '42', isMe: true }]);
    expect(chat()[0]?.id).toMatch(/^temp_\d+$/);

    await until(() => expect(sentTo()).toHaveLength(1));
    expect(sentTo()[0]?.payload).toEqual({
      planId: '7',
      content: 'hola',
      userId: '42',
      senderName: 'Ana María Torres',
      senderAvatar: '/uploads/ana.png',
    });
    server.latest()?.socket.emit(RealtimeEvents.RECEIVE_MESSAGE, {
      id: 31,
      chatId: '7',
      planId: '7',
      senderId: 42,
      senderName: 'Ana María Torres',
      content: 'hola',
      createdAt: new Date().toISOString(),
    });
    await until(() => expect(chat().map((message) => message.id)).toEqual(['31']));
    expect(rootStore.getState().unsentMessages).toEqual({});
  });

  it('that the backend refuses stays on screen marked as not sent', async () => {
    backendTakes = false;
    sendChatMessage('7', 'hola');
    const [local] = chat();
    await until(() => expect(rootStore.getState().unsentMessages).toEqual({ [local?.id ?? '']: 'refused' }));
    expect(chat()).toHaveLength(1);
  });

  it('written without a connection is marked so, and goes out once the connection is back', async () => {
    const socket = getRealtimeConnection();
    socket.disconnect();
    sendChatMessage('7', 'sin señal');
    const [local] = chat();
    expect(rootStore.getState().unsentMessages).toEqual({ [local?.id ?? '']: 'offline' });

    socket.connect();
    await until(() => expect(sentTo().map((emit) => emit.payload)).toMatchObject([{ content: 'sin señal' }]));
    await until(() => expect(rootStore.getState().unsentMessages).toEqual({}));
  });
});
