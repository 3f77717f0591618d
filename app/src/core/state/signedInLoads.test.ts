/*
 * Checks when loadOnEachSignIn calls its load function, by moving the shared rootStore between
 * signed-out and signed-in states and counting the calls of one mock. Each test begins signed out
 * as Ana, and its follower is unsubscribed afterwards so that it cannot count changes made by the
 * next test.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { resetRootStore, rootStore } from './rootStore';
import { loadOnEachSignIn } from './signedInLoads';

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
const load = vi.fn();
let stop: () => void = () => {};

beforeEach(() => {
  load.mockClear();
  resetRootStore({ currentUser: ana });
});
afterEach(() => stop());

describe('loadOnEachSignIn', () => {
  it('loads at once for a signed-in start, then for each new student only', () => {
    rootStore.setState({ isAuthenticated: true });
    stop = loadOnEachSignIn(load);
    expect(load).toHaveBeenCalledTimes(1);

    // The user object is new but its id is still 42, and only the id is compared, so a rename
    // loads nothing.
    rootStore.setState({ currentUser: { ...ana, name: 'Ana María' }, plans: [] });
    expect(load).toHaveBeenCalledTimes(1);
    rootStore.setState({ currentUser: { ...ana, id: '43' } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for a sign-in, and ignores changes of the student while signed out', () => {
    stop = loadOnEachSignIn(load);
    rootStore.setState({ currentUser: { ...ana, id: '43' } });
    expect(load).not.toHaveBeenCalled();
    rootStore.setState({ isAuthenticated: true });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
