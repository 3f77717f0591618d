/*
 * Starts the app on a scripted device and checks how its stored lists reach the root store and
 * which changes travel back. Each test begins with the same saved lists, may add entries or an
 * address, then starts the app and waits for the restore before looking at the state. Anything
 * that must exist at start is therefore put in place before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomNavId } from './core/state/screenIds';
import { selectTab } from './core/state/navigation';
import type { RootState } from './core/state/rootState';
import { resetRootStore, rootStore } from './core/state/rootStore';
import { StorageKeys, readNotificationsKey } from './core/store/keys';
import { whenStoredListsRestored } from './core/state/startup';
import { LocalStore } from './core/store/localStore';
import { appStartHarness } from './core/testing/appStartHarness';
import { scriptedBackend } from './core/testing/scriptedBackend';

/* The app's own subsystems at start: which lists the device gives back and which are written back. */

const savedChat = { id: 'dm_1_42', targetUser: { id: '1', name: 'Bea' }, lastMessage: 'Conversación iniciada' };
/**
 * One small, recognisable value per storage key, so a list restored into the wrong place shows up
 * in the comparison.
 */
const saved = {
  [StorageKeys.PLANS]: [{ id: 'plan_1', title: 'Fulbito' }],
  [StorageKeys.MESSAGES]: { plan_1: [{ id: 'm1' }] },
  [StorageKeys.FRIEND_REQUESTS]: [{ id: 'freq_1' }],
  [StorageKeys.FRIENDS]: [{ id: '7' }],
  [StorageKeys.DIRECT_CHATS]: [savedChat],
};

const app = appStartHarness();
let storage: ReturnType<typeof app.device>;

// The store is emptied before the device is filled, so what a test finds in the state came from
// this start and not from the previous test.
beforeEach(() => {
  resetRootStore();
  const entries = Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]);
  storage = app.device(Object.fromEntries(entries));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the address back, since a plan's path left behind would steer the next start.
  window.history.replaceState(null, '', '/');
});

describe('the subsystems at start', () => {
  it.each<[string, string, BottomNavId | null, Partial<RootState>]>([
    ['a tab chosen before the device\'s lists are in stays chosen', '/', 'feed', { activeTab: 'feed', activeScreen: null }],
    ['a plan\'s address opens the plan once the device gives it back', '/planes/plan_1', null, { activeScreen: 'plan_detail' }],
  ])('%s', async (_case, path, chosenTab, shown) => {
    // The sign-in loads find no backend: what is shown comes from the device.
    scriptedBackend();
    storage.entries.set(StorageKeys.SESSION, JSON.stringify({ user: { id: '42', name: 'Ana' }, isAuthenticated: true }));
    // Set before the start, so the app finds this path as its opening address.
    window.history.replaceState(null, '', path);
    app.start();
    // Runs without waiting for the restore, so the lists arrive after the choice and must not undo
    // it.
    if (chosenTab) selectTab(chosenTab);
    await whenStoredListsRestored();
    expect(rootStore.getState()).toMatchObject(shown);
  });

  it('give back every list the device keeps, whoever is signed in, and start the others empty', async () => {
    // Read notifications live under a key built by a function, so this one is added beside the
    // fixed keys above.
    storage.entries.set(readNotificationsKey(''), '["notif_freq_1"]');
    app.start();
    await whenStoredListsRestored();
    expect(rootStore.getState()).toMatchObject({
      authStage: 'welcome',
      plans: [{ id: 'plan_1', title: 'Fulbito' }],
      messagesMap: { plan_1: [{ id: 'm1' }] },
      friendRequests: [{ id: 'freq_1' }],
      friends: [{ id: '7' }],
      directChats: [savedChat],
      readNotificationIds: ['notif_freq_1'],
      userJoinRequests: [],
      serverUsers: [],
      serverNotifications: [],
    });
  });

  it('write back the plans, the messages and the direct chats after each change, and leave the connections to their operations', async () => {
    app.start();
    await whenStoredListsRestored();
    // Moved from their former keys into the device's database at the first start.
    expect([StorageKeys.PLANS, StorageKeys.MESSAGES, StorageKeys.DIRECT_CHATS].filter((key) => storage.entries.has(key))).toEqual([]);
    // Changes all five lists at once, each to something other than its saved value, so a missing
    // write and an unwanted one are both visible.
    rootStore.setState({ plans: [], messagesMap: { '9': [] }, directChats: [], friends: [], friendRequests: [] });
    // Read through LocalStore because these three lists are no longer under their old storage
    // keys.
    expect([LocalStore.getSavedPlans(), LocalStore.getSavedMessages(), LocalStore.getDirectChats()]).toEqual([[], { '9': [] }, []]);
    // The state now holds an empty list, yet the device still has the saved one: changing the
    // store alone does not write connections.
    expect(storage.entries.get(StorageKeys.FRIENDS)).toBe(JSON.stringify(saved[StorageKeys.FRIENDS]));
    expect(storage.entries.get(StorageKeys.FRIEND_REQUESTS)).toBe(JSON.stringify(saved[StorageKeys.FRIEND_REQUESTS]));
  });
});
