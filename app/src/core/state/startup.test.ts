/*
 * Starts the app over a simulated device and checks what reaches the root store, the document and
 * the device, and in which order. A test first prepares the device's entries, then calls
 * app.start(), since the session, theme and first stored values are read during that call. The
 * long lists arrive later, so tests that depend on them or on write-back await
 * whenStoredListsRestored(). The plugged-in subsystem logs its calls in steps and attachments,
 * which is how order and detaching become visible.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { StorageKeys, THEME_KEY } from '../store/keys';
import { readStoredText, writeStoredText } from '../store/persisted';
import { appStartHarness } from '../testing/appStartHarness';
import { plugInSubsystems } from '../subsystems/plugIn';
import type { Subsystem } from '../subsystems/subsystem';
import { completeLogin } from './currentUserSession';
import { runProfileChangeReloads } from './currentUserReloads';
import { resolveView } from './navigation';
import type { RootState } from './rootState';
import { rootStore } from './rootStore';
import { whenStoredListsRestored } from './startup';
import { setDarkMode } from './theme';

/*
 * The core runs whatever subsystems it is given. These start-up tests plug in a subsystem declared
 * here, which the core has never heard of: a bookmarks list that the device keeps and that is
 * fetched at each sign-in.
 */

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

type BookmarksState = { bookmarks: string[]; bookmarksSeenBy: string };

const BOOKMARKS_KEY = 'test_bookmarks';
const SEEN_BY_KEY = 'test_bookmarks_seen_by';
const fetchBookmarks = vi.fn<() => string[]>();
const reloadBookmarks = vi.fn();
const attachments: string[] = [];
const steps: string[] = [];

/**
 * A missing entry or JSON that is not an array gives an empty list, and items are turned into
 * strings. Text that is not JSON at all would throw.
 */
function readBookmarks(): string[] {
  const saved: unknown = JSON.parse(readStoredText(BOOKMARKS_KEY) ?? '[]');
  return Array.isArray(saved) ? saved.map(String) : [];
}

const bookmarksSubsystem: Subsystem<BookmarksState> = {
  name: 'bookmarks',
  initialState: () => ({ bookmarks: [], bookmarksSeenBy: '' }),
  stored: [
    {
      field: 'bookmarks',
      read: () => {
        // Logs the theme class found on the document root at the moment of reading, so the step
        // also shows whether the theme was applied before the stored fields were read.
        steps.push(`read, ${document.documentElement.classList.contains('light') ? 'light' : 'dark'}`);
        return readBookmarks();
      },
      writeBack: (bookmarks) => {
        steps.push('write back');
        writeStoredText(BOOKMARKS_KEY, JSON.stringify(bookmarks));
      },
    },
    // Written by its own operations: the core only reads it.
    { field: 'bookmarksSeenBy', read: (currentUser) => `${SEEN_BY_KEY}:${currentUser.id}` },
  ],
  loadAtSignIn: () => {
    steps.push('load');
    // Puts a different array in the state than the one restored from the device. That change of
    // reference is what makes restoreLoadedFields treat the field as newer and leave it alone.
    setBookmarksState({ bookmarks: fetchBookmarks() });
  },
  reloadAfterProfileChange: reloadBookmarks,
  attachRealtimeHandlers: (_socket, currentUser) => {
    steps.push('handlers');
    attachments.push(`on ${currentUser.name}`);
    return () => attachments.push(`off ${currentUser.name}`);
  },
};

/** The core's own current-user code follows these two lists, so every list it runs with has them. */
const sharedLists: Subsystem<Pick<RootState, 'plans' | 'friends'>> = {
  name: 'shared lists',
  initialState: () => ({ plans: [], friends: [] }),
};

// The root state type knows nothing of this subsystem; its fields are reached by name.
const bookmarksState = () => rootStore.getState() as unknown as BookmarksState;
const setBookmarksState = (changes: Partial<BookmarksState>) =>
  rootStore.setState(changes as unknown as Partial<RootState>);
const ana: User = { ...defaultUser, id: '42', name: 'Ana', email: 'ana@velmora.edu.pe' };

const app = appStartHarness();
let storage: ReturnType<typeof app.device>;

beforeEach(() => {
  plugInSubsystems([sharedLists, bookmarksSubsystem]);
  // Emptied in place, because the subsystem's callbacks hold on to these same arrays.
  steps.length = 0;
  attachments.length = 0;
  // The reset drops the return value along with the counted calls, so the answer has to be given
  // again for each test.
  fetchBookmarks.mockReset().mockReturnValue(['from the backend']);
  reloadBookmarks.mockReset();
  storage = app.device({ [BOOKMARKS_KEY]: '["saved"]' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before app.start(), which reads the session once; an entry written later would not sign
 * anyone in.
 */
const signedInAs = (user: User) => storage.entries.set(StorageKeys.SESSION, JSON.stringify({ user, isAuthenticated: true }));

describe('start-up from the device store', () => {
  it('without a session shows the welcome stage with the stored lists, loads nothing and opens the realtime connection', async () => {
    app.start();
    const state = rootStore.getState();
    expect(resolveView(state).stage).toBe('welcome');
    expect(state.currentUser).toBe(defaultUser);
    expect(bookmarksState().bookmarks).toEqual(['saved']);
    expect(fetchBookmarks).not.toHaveBeenCalled();
    await until(() => expect(app.server.connections.length).toBeGreaterThan(0));
  });

  it('a corrupt session starts signed out', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // JSON cut off in the middle, so it cannot be parsed.
    storage.entries.set(StorageKeys.SESSION, '{"user": {"id"');
    app.start();
    expect(rootStore.getState()).toMatchObject({ isAuthenticated: false, authStage: 'welcome' });
  });

  it('a signed-in session without user opens the app as defaultUser', () => {
    storage.entries.set(StorageKeys.SESSION, JSON.stringify({ isAuthenticated: true }));
    app.start();
    const state = rootStore.getState();
    expect(resolveView(state).stage).toBe('app');
    // toBe compares identity: the fallback is the shared defaultUser object itself, not a copy
    // with equal fields.
    expect(state.currentUser).toBe(defaultUser);
  });

  it('reads what is kept per student for the saved student', () => {
    signedInAs(ana);
    app.start();
    // The stored read receives the user taken from the session, so the value ends in Ana's id, 42,
    // and not in defaultUser's.
    expect(rootStore.getState()).toMatchObject({ currentUser: ana, authStage: 'app', bookmarksSeenBy: `${SEEN_BY_KEY}:42` });
  });

  it('goes: session and theme, stored values, realtime handlers, sign-in loads, then the device\'s lists and their write-back', async () => {
    signedInAs(ana);
    storage.entries.set(THEME_KEY, 'light');
    app.start();
    expect(steps).toEqual(['read, light', 'handlers', 'load']);
    await whenStoredListsRestored();
    // No second read appears: the sign-in load has already replaced the restored array, so the
    // later pass skips this field and only the first write-back follows.
    expect(steps).toEqual(['read, light', 'handlers', 'load', 'write back']);
  });

  it.each([
    ['signed out, the value the device gives once its lists are in', false, ['later']],
    ['signed in, the answer of the backend that came first', true, ['from the backend']],
  ])('a stored field shows, %s', async (_case, signedIn, shown) => {
    if (signedIn) signedInAs(ana);
    app.start();
    // Changed after the first read gave "saved". Signed out, the state still holds that very
    // array, so the field is read again and shows "later"; signed in, the load has replaced it and
    // the device's value is ignored.
    storage.entries.set(BOOKMARKS_KEY, '["later"]');
    await whenStoredListsRestored();
    expect(bookmarksState().bookmarks).toEqual(shown);
  });
});

describe('write-back', () => {
  it('writes a written-back field once the lists are in and after each change, never the others, until stopped', async () => {
    storage.entries.set(BOOKMARKS_KEY, '{"not":"a list"}');
    const stop = app.start();
    await whenStoredListsRestored();
    // The unusable entry was read as an empty list, and write-back saves the current value as soon
    // as it starts, so the device now holds [] before any change is made.
    expect(storage.entries.get(BOOKMARKS_KEY)).toBe('[]');

    setBookmarksState({ bookmarks: ['a'], bookmarksSeenBy: 'changed' });
    expect(storage.entries.get(BOOKMARKS_KEY)).toBe('["a"]');
    // bookmarksSeenBy changed in the same update, but it declares no writeBack and so is left out
    // of the followed fields.
    expect(storage.entries.has(SEEN_BY_KEY)).toBe(false);

    stop();
    setBookmarksState({ bookmarks: [] });
    expect(storage.entries.get(BOOKMARKS_KEY)).toBe('["a"]');
  });
});

describe('loads and handlers', () => {
  it('loads at a signed-in start, at each sign-in and after a profile change, and stops with the app', () => {
    signedInAs(ana);
    const stop = app.start();
    expect(bookmarksState().bookmarks).toEqual(['from the backend']);

    runProfileChangeReloads();
    expect(reloadBookmarks).toHaveBeenCalledTimes(1);

    completeLogin({ ...ana, id: '43' });
    // One load at the signed-in start and one for the id going from 42 to 43.
    expect(fetchBookmarks).toHaveBeenCalledTimes(2);

    stop();
    runProfileChangeReloads();
    expect(reloadBookmarks).toHaveBeenCalledTimes(1);
  });

  it('puts the handlers back when the student\'s id, name or picture changes, and takes them off at the end', () => {
    signedInAs(ana);
    const stop = app.start();
    // Neither the drawer nor the bio is among the watched fields, so this update must add nothing
    // to attachments.
    rootStore.setState({ isDrawerOpen: true, currentUser: { ...ana, bio: 'Hola' } });
    rootStore.setState({ currentUser: { ...ana, name: 'Ana María' } });
    stop();
    // Each "off" comes before the next "on", so two sets of handlers are never attached together,
    // and the last "off" comes from stop().
    expect(attachments).toEqual(['on Ana', 'off Ana', 'on Ana María', 'off Ana María']);
  });
});

describe('theme', () => {
  const classes = () => [...document.documentElement.classList].filter((c) => c === 'dark' || c === 'light');

  it('starts light when the device remembers light, and follows every change', () => {
    storage.entries.set(THEME_KEY, 'light');
    app.start();
    expect(rootStore.getState().isDarkMode).toBe(false);
    expect(classes()).toEqual(['light']);

    // setDarkMode only changes the state; the class and the stored text follow through the
    // subscription that followTheme made at start.
    setDarkMode(true);
    expect(classes()).toEqual(['dark']);
    expect(storage.entries.get(THEME_KEY)).toBe('dark');
  });

  // Only the exact text "light" selects the light theme. Because the theme is applied and saved at
  // start, an unknown "blue" is overwritten with "dark", and a missing entry is created.
  it.each([undefined, 'blue'])('starts dark with %j remembered', (saved) => {
    if (saved) storage.entries.set(THEME_KEY, saved);
    app.start();
    expect(classes()).toEqual(['dark']);
    expect(storage.entries.get(THEME_KEY)).toBe('dark');
  });
});
