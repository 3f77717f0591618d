import { defaultUser } from '../model/defaultUser';
import { LocalStore } from '../store/localStore';
import { installRealtimeHandlers } from '../subsystems/realtimeHandlers';
import { pluggedInSubsystems } from '../subsystems/registry';
import { followAddress } from './addressSync';
import { watchUserCounters } from './currentUserCounters';
import { reloadAfterProfileChange } from './currentUserReloads';
import { endSessionWhenRefused } from './currentUserSession';
import { persistSharedLists, restoreStoredFields } from './persistence';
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

/**
 * Brings the app up from what the device remembers, before the first render, with the plugged
 * subsystems. The saved lists are loaded whoever is signed in: they belong to the device, not to an
 * account. Returns the function that stops the store followers (the realtime connection stays open
 * for the whole run).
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

  restoreStoredFields(currentUser);
  const stopPersisting = persistSharedLists();
  // The address is read once the saved lists are in: a reload shows the plan it was showing.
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
    stopPersisting();
    stopAddress();
    stopRunning.forEach((stop) => stop());
    stopRealtimeHandlers();
    stopSessionEnding();
    stopCounters();
    stopSignedInLoads();
    stopProfileReloads();
  };
}
