/*
 * Runs the wired chat room against a real local realtime server and a scripted HTTP backend, to
 * check what the room does as it opens, is let in and closes. One server and one connection serve
 * all the tests, while the root store and the server's record of received events are cleared
 * before each. Tests drive the room by changing the store and then look at the screen, the HTTP
 * calls or the events the server received.
 */
import { RealtimeEvents } from '@ratolibre/contract';
import type { DirectChat, User } from '@ratolibre/contract';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { getRealtimeConnection } from '../core/net/realtime';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { BACKEND_URL_KEY } from '../core/store/keys';
import { memoryStorage } from '../core/testing/memoryStorage';
import { startRealtimeServer } from '../core/testing/realtimeServer';
import { aParticipant, aPlan } from '../core/testing/builders';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { ChatRoomScreen } from './wiredScreens';

/**
 * Socket traffic arrives in its own time, so checks on it are repeated until they pass or ten
 * seconds are over.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
const secretPlan = aPlan({ id: '7', title: 'Repaso privado', isPrivate: true, status: 'active', hostId: '9' });
const history = [{ id: 31, senderId: 9, senderName: 'Beto', content: 'bienvenida', createdAt: '2026-03-02T15:04:00Z' }];

let server: Awaited<ReturnType<typeof startRealtimeServer>>;

beforeAll(async () => {
  server = await startRealtimeServer();
  // The address is known only once the server runs, and it has to be in the storage before the
  // connection is asked for below.
  setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
  await until(() => expect(getRealtimeConnection().connected).toBe(true));
});
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
  setDeviceStorage(null);
});
beforeEach(() => {
  // Empties the array in place, so room events of an earlier test are not counted in the next one.
  server.latest()?.received.splice(0);
  resetRootStore({ currentUser: ana, isAuthenticated: true, activeScreen: 'chat_room' });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Other events on the connection are left out; what remains reads like "join_room 7".
 */
const roomEmits = () =>
  (server.latest()?.received ?? [])
    .filter((emit) => emit.event === RealtimeEvents.JOIN_ROOM || emit.event === RealtimeEvents.LEAVE_ROOM)
    .map((emit) => `${emit.event} ${(emit.payload as { chatId: string }).chatId}`);

describe('the chat room while it is shown', () => {
  it('enters and loads a private chat only once the student is let in, and leaves it when closed', async () => {
    const backend = scriptedBackend({ 'GET /messages/7?userId=42': () => Response.json(history) });
    // The host is 9 and the student is 42, so the room opens restricted.
    rootStore.setState({ selectedPlan: secretPlan });
    const room = render(<ChatRoomScreen />);
    expect(screen.getByText('Chat Privado Restringido')).toBeDefined();

    // The store changes outside React, so act lets the render and its effects finish. Being a
    // participant now lifts the restriction.
    act(() => rootStore.setState({ selectedPlan: { ...secretPlan, participants: [aParticipant({ userId: '42' })] } }));
    await screen.findByText('bienvenida');
    // A single call in all: the restricted room asked for nothing, and entering loaded the history
    // once.
    expect(backend.calls()).toEqual(['GET /messages/7?userId=42']);

    room.unmount();
    // Exactly one join and one leave, in that order; a join sent while the room was restricted
    // would show up here as an extra entry.
    await until(() => expect(roomEmits()).toEqual(['join_room 7', 'leave_room 7']));
  });

  it('clears what was unread in the direct chat it opens', () => {
    scriptedBackend();
    const chat: DirectChat = {
      id: 'dm_42_9',
      targetUser: { id: '9', name: 'Beto', career: '', cycle: '', avatarUrl: '', isAvailable: false },
      lastMessage: '',
      lastMessageTime: '',
      unreadCount: 3,
    };
    rootStore.setState({ directChats: [chat], directChatTarget: chat });
    render(<ChatRoomScreen />);
    // The count is read from the chat in the list, which is where the chats screen takes its badge
    // from.
    expect(rootStore.getState().directChats[0]?.unreadCount).toBe(0);
  });
});
