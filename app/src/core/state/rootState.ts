import type { DirectChat, Participant, Plan, User } from '@ratolibre/contract';
import { defaultUser } from '../model/defaultUser';
import { initialSlices } from '../subsystems/registry';
import type { AuthStage, SubScreenId, TabId } from './screenIds';

/** The person shown in the profile card. */
export type ProfileCardTarget = User | Participant;

/**
 * The core's own part of the root state: the session, the theme, navigation, the selections that
 * screens share and the overlays that the chrome opens.
 */
export type CoreState = {
  isAuthenticated: boolean;
  authStage: AuthStage;
  isDarkMode: boolean;
  currentUser: User;
  /** The e-mail the welcome screen starts with: the student's own after a session that expired, else empty. */
  welcomeEmail: string;
  activeTab: TabId;
  activeScreen: SubScreenId | null;
  chatReturnScreen: SubScreenId | null;
  selectedPlan: Plan | null;
  directChatTarget: DirectChat | null;
  profileCardTarget: ProfileCardTarget | null;
  isDrawerOpen: boolean;
  isCreatePlanOpen: boolean;
  initialZone: string;
  isNotificationsOpen: boolean;
};

/**
 * Everything the screens share; the root store is its only owner. Each subsystem adds its slice to
 * this interface from its own folder (`declare module` of this module), so the core names none.
 */
export interface RootState extends CoreState {}

function initialCoreState(): CoreState {
  return {
    isAuthenticated: false,
    authStage: 'welcome',
    isDarkMode: true,
    currentUser: defaultUser,
    welcomeEmail: '',
    activeTab: 'home',
    activeScreen: null,
    chatReturnScreen: null,
    selectedPlan: null,
    directChatTarget: null,
    profileCardTarget: null,
    isDrawerOpen: false,
    isCreatePlanOpen: false,
    initialZone: '',
    isNotificationsOpen: false,
  };
}

/** The state before anything is read from the device: the core's fields and every plugged slice. */
export function initialRootState(): RootState {
  // Each slice's defaults are checked against its own type where the subsystem declares them.
  return { ...initialCoreState(), ...initialSlices() } as RootState;
}
