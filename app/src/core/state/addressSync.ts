import { followBackButton } from '../platform/backButton';
import { addressOf, navigationFor, routeOf } from './addressTable';
import { resolveView } from './navigation';
import type { RootState } from './rootState';
import { rootStore } from './rootStore';

/** What the app writes into each history entry of its own: the path of the entry it was pushed on. */
interface EntryMark {
  ratolibre: true;
  previous: string | null;
}

function isEntryMark(value: unknown): value is EntryMark {
  return typeof value === 'object' && value !== null && (value as Partial<EntryMark>).ratolibre === true;
}

const currentPath = () => window.location.pathname;
const previousPath = () => (isEntryMark(window.history.state) ? window.history.state.previous : null);

function pushAddress(path: string): void {
  window.history.pushState({ ratolibre: true, previous: currentPath() } satisfies EntryMark, '', path);
}

function replaceAddress(path: string): void {
  window.history.replaceState({ ratolibre: true, previous: previousPath() } satisfies EntryMark, '', path);
}

/** Screens are told apart by this; a change within one screen (a plan re-read) only rewrites its address. */
function screenKey(state: RootState): string {
  const view = resolveView(state);
  return view.stage !== 'app' ? 'welcome' : (view.subScreen ?? `tab:${state.activeTab}`);
}

/**
 * Keeps the address and the root state's navigation in step, both ways. The state leads: each change
 * of screen pushes an entry, and closing a sub-screen towards the entry just before steps back to it
 * instead. The browser's back and forward set the state from the path. An address that cannot be
 * shown yet (before sign-in, or naming a plan the list does not hold yet) is kept, with explore shown
 * meanwhile, and applied as soon as it can be; moving elsewhere drops it. Call it once the saved
 * session is in the state. Returns the function that stops following.
 */
export function followAddress(): () => void {
  // The address the app was opened at, typed or shared: it waits through the welcome stage.
  let wanted: string | null = currentPath();
  // The address shown while the wanted one waits; any other means the student went elsewhere.
  let shownWhileWaiting: string | null = null;
  let steppingBack = false;
  let applying = false;

  function apply(change: Partial<RootState>): void {
    applying = true;
    try {
      rootStore.setState(change);
    } finally {
      applying = false;
    }
  }

  /** Shows the wanted address when it can; true when it no longer waits. */
  function settleWanted(path: string): boolean {
    const state = rootStore.getState();
    if (resolveView(state).stage !== 'app') return false;
    const route = routeOf(path);
    const change = route && navigationFor(route, state);
    if (route && !change) {
      if (shownWhileWaiting === null) {
        apply({ activeTab: 'home', activeScreen: null });
        shownWhileWaiting = addressOf(rootStore.getState());
      }
      return false;
    }
    wanted = null;
    shownWhileWaiting = null;
    // An unknown path leaves the state as it is; either way the address becomes the state's own.
    if (change) apply(change);
    const address = addressOf(rootStore.getState());
    if (address !== null && address !== currentPath()) replaceAddress(address);
    return true;
  }

  function follow(state: RootState, previous: RootState): void {
    if (applying || steppingBack) return;
    const address = addressOf(state);
    if (address === null) {
      // Signed out: the next student starts from explore, not from the screen the last one left.
      if (addressOf(previous) !== null) {
        wanted = null;
        replaceAddress('/');
      }
      return;
    }
    if (wanted !== null) {
      if (shownWhileWaiting === null || address === shownWhileWaiting) {
        settleWanted(wanted);
        return;
      }
      wanted = null;
      shownWhileWaiting = null;
    }
    if (address === currentPath()) return;
    const leftSubScreen = resolveView(previous).subScreen !== null;
    if (addressOf(previous) === null || screenKey(state) === screenKey(previous)) replaceAddress(address);
    else if (leftSubScreen && address === previousPath()) {
      steppingBack = true;
      window.history.back();
    } else pushAddress(address);
  }

  function onPopState(): void {
    if (steppingBack) {
      // Our own step back landed; whatever changed meanwhile is written now.
      steppingBack = false;
      const address = addressOf(rootStore.getState());
      if (address !== null && address !== currentPath()) pushAddress(address);
      return;
    }
    wanted = currentPath();
    shownWhileWaiting = null;
    settleWanted(wanted);
  }

  if (!isEntryMark(window.history.state)) replaceAddress(currentPath());
  settleWanted(wanted);
  const stopFollowing = rootStore.subscribe(follow);
  window.addEventListener('popstate', onPopState);
  const stopBackButton = followBackButton();
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
    stopBackButton();
  };
}
