import type { DirectChat, Plan, User } from '@ratolibre/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { getRealtimeConnection } from '../net/realtime';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY, StorageKeys, THEME_KEY, readNotificationsKey } from '../store/keys';
import { memoryStorage } from '../testing/memoryStorage';
import { startRealtimeServer } from '../testing/realtimeServer';
import { resolveView } from './navigation';
import { resetRootStore, rootStore } from './rootStore';
import { startApp } from './startup';
import { setDarkMode } from './theme';

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

let server: Awaited<ReturnType<typeof startRealtimeServer>>;
let storage: ReturnType<typeof memoryStorage>;
let stop: () => void = () => {};

const ana = { id: '42', name: 'Ana', email: 'ana@velmora.edu.pe' } as User;
const savedPlans: Plan[] = [{ id: 'plan_1', title: 'Fulbito' }];
const savedChat = { id: 'dm_1_42', lastMessage: 'Conversación iniciada' } as DirectChat;

beforeAll(async () => {
  server = await startRealtimeServer();
});
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
});

beforeEach(() => {
  resetRootStore();
  storage = memoryStorage({
    [BACKEND_URL_KEY]: server.url,
    [StorageKeys.PLANS]: JSON.stringify(savedPlans),
    [StorageKeys.MESSAGES]: JSON.stringify({ plan_1: [{ id: 'm1' }] }),
    [StorageKeys.FRIEND_REQUESTS]: JSON.stringify([{ id: 'freq_1' }]),
    [StorageKeys.FRIENDS]: JSON.stringify([{ id: '7' }]),
    [StorageKeys.DIRECT_CHATS]: JSON.stringify([savedChat]),
  });
  setDeviceStorage(storage);
});
afterEach(() => {
  stop();
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

describe('start-up from the device store', () => {
  it('without a session shows the welcome stage with the lists of the device and opens the realtime connection', async () => {
    stop = startApp();
    const state = rootStore.getState();
    expect(resolveView(state).stage).toBe('welcome');
    expect(state.currentUser).toBe(defaultUser);
    expect(state).toMatchObject({
      plans: savedPlans,
      messagesMap: { plan_1: [{ id: 'm1' }] },
      friendRequests: [{ id: 'freq_1' }],
      friends: [{ id: '7' }],
      directChats: [savedChat],
      userJoinRequests: [],
      serverUsers: [],
      serverNotifications: [],
    });
    await until(() => expect(server.connections.length).toBeGreaterThan(0));
  });

  it('a corrupt session starts signed out', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.entries.set(StorageKeys.SESSION, '{"user": {"id"');
    stop = startApp();
    expect(rootStore.getState()).toMatchObject({ isAuthenticated: false, authStage: 'welcome' });
  });

  it('a signed-in session without user opens the app as defaultUser', () => {
    storage.entries.set(StorageKeys.SESSION, JSON.stringify({ isAuthenticated: true }));
    stop = startApp();
    const state = rootStore.getState();
    expect(resolveView(state).stage).toBe('app');
    expect(state.currentUser).toBe(defaultUser);
  });

  it('a saved user comes back with the notifications read under that user', () => {
    storage.entries.set(StorageKeys.SESSION, JSON.stringify({ user: ana, isAuthenticated: true }));
    storage.entries.set(readNotificationsKey('42'), '["notif_freq_1"]');
    stop = startApp();
    expect(rootStore.getState()).toMatchObject({ currentUser: ana, authStage: 'app', readNotificationIds: ['notif_freq_1'] });
  });
});

describe('write-back of the shared lists', () => {
  it('writes plans, messages and direct chats at start and after each change, until stopped', () => {
    storage.entries.set(StorageKeys.PLANS, '{"not":"a list"}');
    stop = startApp();
    expect(storage.entries.get(StorageKeys.PLANS)).toBe('[]');

    const plans = [{ id: 9 }];
    rootStore.setState({ plans, messagesMap: { '9': [] }, directChats: [] });
    expect(storage.entries.get(StorageKeys.PLANS)).toBe(JSON.stringify(plans));
    expect(storage.entries.get(StorageKeys.MESSAGES)).toBe('{"9":[]}');
    expect(storage.entries.get(StorageKeys.DIRECT_CHATS)).toBe('[]');

    stop();
    rootStore.setState({ plans: [] });
    expect(storage.entries.get(StorageKeys.PLANS)).toBe(JSON.stringify(plans));
  });
});

describe('theme', () => {
  const classes = () => [...document.documentElement.classList].filter((c) => c === 'dark' || c === 'light');

  it('starts light when the device remembers light, and follows every change', () => {
    storage.entries.set(THEME_KEY, 'light');
    stop = startApp();
    expect(rootStore.getState().isDarkMode).toBe(false);
    expect(classes()).toEqual(['light']);

    setDarkMode(true);
    expect(classes()).toEqual(['dark']);
    expect(storage.entries.get(THEME_KEY)).toBe('dark');
  });

  it.each([undefined, 'blue'])('starts dark with %j remembered', (saved) => {
    if (saved) storage.entries.set(THEME_KEY, saved);
    stop = startApp();
    expect(classes()).toEqual(['dark']);
    expect(storage.entries.get(THEME_KEY)).toBe('dark');
  });
});
