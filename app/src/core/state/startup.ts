import { defaultUser } from '../model/defaultUser';
import { loadDeviceLists } from '../store/deviceLists';
import { LocalStore } from '../store/localStore';
import { installRealtimeHandlers } from '../subsystems/realtimeHandlers';
import { pluggedInSubsystems } from '../subsystems/registry';
import { followAddress } from './addressSync';
import { watchUserCounters } from './currentUserCounters';
import { reloadAfterProfileChange } from './currentUserReloads';
import { endSessionWhenRefused } from './currentUserSession';
import { persistSharedLists, restoreLoadedFields, restoreStoredFields } from './persistence';
import { rootStore } from './rootStore';
import { loadOnEachSignIn } from './signedInLoads';
import { followTheme, readSavedTheme } from './theme';

function runSignInLoads(): void {
  pluggedInSubsystems().forEach((subsystem) => subsystem.loadAtSignIn?.());
}

function followProfileChanges(): () => void {
  const stops = pluggedInSubsystems().flatMap((subsystem) =>
    subsystem.reloadAfterProfileChange ? [reloadAfterProfileChange(subsystem.reloadAfterProfileChange)] : [],
  );
  return () => stops.forEach((stop) => stop());
}

let listsRestored: Promise<void> = Promise.resolve();

/** Settles once the lists of the last start are in the state and followed (tests wait for it). */
export function whenStoredListsRestored(): Promise<void> {
  return listsRestored;
}

/** Once the device's long lists are read: they fill the state and are written back from then on. */
function restoreLists(restoredAtStart: ReturnType<typeof restoreStoredFields>): { done: Promise<void>; stop: () => void } {
  let stopped = false;
  const stops: (() => void)[] = [];
  const done = loadDeviceLists().then(() => {
    if (stopped) return;
    restoreLoadedFields(restoredAtStart);
    stops.push(persistSharedLists());
  });
  return {
    done,
    stop: () => {
      stopped = true;
      stops.forEach((stop) => stop());
    },
  };
}

/**
 * Brings the app up from what the device remembers, with the plugged subsystems: the session, the
 * theme and the short values before the first render, the long lists right after it. The saved lists
 * are loaded whoever is signed in: they belong to the device, not to an account. Returns the function
 * that stops the store followers (the realtime connection stays open for the whole run).
 */
export function startApp(): () => void {
  const session = LocalStore.getSession();
  const currentUser = session.user ?? defaultUser;
  rootStore.setState({
    isAuthenticated: session.isAuthenticated,
    authStage: session.isAuthenticated ? 'app' : 'welcome',
    currentUser,
  });

  rootStore.setState({ isDarkMode: readSavedTheme() });
  const stopTheme = followTheme();

  const lists = restoreLists(restoreStoredFields(currentUser));
  listsRestored = lists.done;
  // Followed from the start, so a tab chosen before the lists arrive is not undone by the address the
  // page was opened at; a plan's address waits for its plan to be in the list, from the device or the
  // server, and is dropped if the student goes elsewhere meanwhile.
  const stopAddress = followAddress();

  const stopRunning = pluggedInSubsystems().flatMap((subsystem) =>
    subsystem.runFromStart ? [subsystem.runFromStart()] : [],
  );
  // Installing the handlers opens the one realtime connection, in every stage.
  const stopRealtimeHandlers = installRealtimeHandlers();

  const stopSessionEnding = endSessionWhenRefused();
  const stopCounters = watchUserCounters();
  const stopSignedInLoads = loadOnEachSignIn(runSignInLoads);
  const stopProfileReloads = followProfileChanges();

  return () => {
    stopTheme();
    lists.stop();
    stopAddress();
    stopRunning.forEach((stop) => stop());
    stopRealtimeHandlers();
    stopSessionEnding();
    stopCounters();
    stopSignedInLoads();
    stopProfileReloads();
  };
}
