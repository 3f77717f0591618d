import { installRealtimeHandlers } from '../../messaging/planEventsInstall';
import { loadPlans, loadUserJoinRequests } from '../../plans/operations';
import { defaultUser } from '../model/defaultUser';
import { LocalStore } from '../store/localStore';
import { getReadNotificationIds } from '../store/readNotifications';
import { watchUserCounters } from './currentUserCounters';
import { reloadAfterProfileChange } from './currentUserReloads';
import { persistSharedLists } from './persistence';
import { rootStore } from './rootStore';
import { loadOnEachSignIn } from './signedInLoads';
import { followTheme, readSavedTheme } from './theme';

/**
 * Brings the app up from what the device remembers, before the first render. The saved lists are
 * loaded whoever is signed in: they belong to the device, not to an account. Returns the function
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

  rootStore.setState({
    plans: LocalStore.getSavedPlans(),
    messagesMap: LocalStore.getSavedMessages(),
    friendRequests: LocalStore.getFriendRequests(),
    friends: LocalStore.getFriendsList(),
    directChats: LocalStore.getDirectChats(),
    readNotificationIds: getReadNotificationIds(String(currentUser.id ?? '')),
  });

  const stopPersisting = persistSharedLists();
  const stopCounters = watchUserCounters();
  // Installing the handlers opens the one realtime connection, in every stage.
  const stopRealtimeHandlers = installRealtimeHandlers();

  const stopSignedInLoads = loadOnEachSignIn(() => {
    void loadPlans();
    void loadUserJoinRequests();
  });
  const stopPlanReloads = reloadAfterProfileChange(() => void loadPlans());

  return () => {
    stopTheme();
    stopPersisting();
    stopCounters();
    stopRealtimeHandlers();
    stopSignedInLoads();
    stopPlanReloads();
  };
}
