import type {
  AppNotification,
  DirectChat,
  Friend,
  FriendRequest,
  JoinRequest,
  MessagesMap,
  Participant,
  Plan,
  ReportTargetType,
  User,
  UserSearchEntry,
} from '@ratolibre/contract';
import { defaultUser } from '../model/defaultUser';
import type { AuthStage, SubScreenId, TabId } from './screenIds';

export interface ReportTarget {
  name: string;
  type: ReportTargetType;
}

/** The person shown in the profile card. */
export type ProfileCardTarget = User | Participant;

/** Everything the screens share; the root store is its only owner. */
export interface RootState {
  isAuthenticated: boolean;
  authStage: AuthStage;
  isDarkMode: boolean;
  currentUser: User;
  plans: Plan[];
  messagesMap: MessagesMap;
  friendRequests: FriendRequest[];
  userJoinRequests: JoinRequest[];
  friends: Friend[];
  directChats: DirectChat[];
  directChatTarget: DirectChat | null;
  serverUsers: UserSearchEntry[];
  activeTab: TabId;
  activeScreen: SubScreenId | null;
  chatReturnScreen: SubScreenId | null;
  selectedPlan: Plan | null;
  profileCardTarget: ProfileCardTarget | null;
  isDrawerOpen: boolean;
  isCreatePlanOpen: boolean;
  initialZone: string;
  isReportOpen: boolean;
  reportTarget: ReportTarget;
  isLeaveDialogOpen: boolean;
  isCreatePostOpen: boolean;
  refreshKey: number;
  isNotificationsOpen: boolean;
  serverNotifications: AppNotification[];
  readNotificationIds: string[];
}

/** The state before anything is read from the device. */
export function initialRootState(): RootState {
  return {
    isAuthenticated: false,
    authStage: 'welcome',
    isDarkMode: true,
    currentUser: defaultUser,
    plans: [],
    messagesMap: {},
    friendRequests: [],
    userJoinRequests: [],
    friends: [],
    directChats: [],
    directChatTarget: null,
    serverUsers: [],
    activeTab: 'home',
    activeScreen: null,
    chatReturnScreen: null,
    selectedPlan: null,
    profileCardTarget: null,
    isDrawerOpen: false,
    isCreatePlanOpen: false,
    initialZone: '',
    isReportOpen: false,
    reportTarget: { name: '', type: 'plan' },
    isLeaveDialogOpen: false,
    isCreatePostOpen: false,
    refreshKey: 0,
    isNotificationsOpen: false,
    serverNotifications: [],
    readNotificationIds: [],
  };
}
