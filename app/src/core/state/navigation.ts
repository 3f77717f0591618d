import type { DirectChat, Plan } from '@ratolibre/contract';
import { rootStore } from './rootStore';
import type { RootState } from './rootState';
import { CREATE_ACTION_ID, SUB_SCREEN_IDS } from './screenIds';
import type { AuthStage, BottomNavId, SubScreenId } from './screenIds';
import { openCreatePlan } from './overlays';

/** Menu ids of the side drawer (and other menus) and the sub-screen each one opens. */
const menuScreens = new Map<string, SubScreenId>([
  ['mis_planes', 'mis_planes'],
  ['mis_conexiones', 'mis_conexiones'],
  ['campus', 'campus'],
  ['privacidad', 'privacidad'],
  ['normas', 'normas'],
  ['ayuda', 'ayuda'],
  ['eventos', 'eventos'],
  ['seguridad', 'bloqueados'],
  ['bloqueados', 'bloqueados'],
]);

/** A menu entry: opens its sub-screen, or the feed tab; an unknown id does nothing. */
export function navigateTo(id: string): void {
  if (id === 'feed') {
    rootStore.setState({ activeTab: 'feed', activeScreen: null });
    return;
  }
  const screen = menuScreens.get(id);
  if (screen) rootStore.setState({ activeScreen: screen });
}

/** The bottom bar: "create" opens the create-plan modal with no zone; a tab replaces any sub-screen. */
export function selectTab(id: BottomNavId): void {
  if (id === CREATE_ACTION_ID) {
    openCreatePlan('');
    return;
  }
  rootStore.setState({ activeTab: id, activeScreen: null });
}

/** Shows a sub-screen, or with null the tab content. */
export function showScreen(screen: SubScreenId | null): void {
  rootStore.setState({ activeScreen: screen });
}

export function openPlanDetail(plan: Plan): void {
  rootStore.setState({ selectedPlan: plan, activeScreen: 'plan_detail' });
}

/**
 * A plan's group chat. The direct chat is cleared first on every path, or the chat room would keep
 * showing a conversation opened earlier.
 */
export function openPlanChat(plan: Plan, returnScreen: SubScreenId | null): void {
  rootStore.setState({
    directChatTarget: null,
    selectedPlan: plan,
    chatReturnScreen: returnScreen,
    activeScreen: 'chat_room',
  });
}

/** An existing direct chat chosen from the chats list. */
export function openDirectChatRoom(chat: DirectChat): void {
  rootStore.setState({
    selectedPlan: null,
    directChatTarget: chat,
    chatReturnScreen: null,
    activeScreen: 'chat_room',
  });
}

/** The chat room's back button returns where the chat was opened from. */
export function leaveChatRoomScreen(): void {
  rootStore.setState((s) => ({ activeScreen: s.chatReturnScreen }));
}

/** After a post is published the feed is shown and reloads. */
export function showPublishedPost(): void {
  rootStore.setState((s) => ({ activeTab: 'feed', activeScreen: null, refreshKey: s.refreshKey + 1 }));
}

export interface View {
  stage: AuthStage;
  /** The sub-screen shown in place of the tab content and the bottom bar. */
  subScreen: SubScreenId | null;
  showHeader: boolean;
  /** The tab content, and with it the bottom bar. */
  showTabContent: boolean;
}

type ViewState = Pick<
  RootState,
  'isAuthenticated' | 'authStage' | 'activeScreen' | 'selectedPlan' | 'directChatTarget'
>;

const screenConditions: Partial<Record<SubScreenId, (state: ViewState) => boolean>> = {
  plan_detail: (s) => s.selectedPlan !== null,
  chat_room: (s) => s.selectedPlan !== null || s.directChatTarget !== null,
  plan_members: (s) => s.selectedPlan !== null,
};

/** What the root shows for a state: the first sub-screen row whose condition holds. */
export function resolveView(state: ViewState): View {
  if (!state.isAuthenticated || state.authStage !== 'app') {
    return { stage: 'welcome', subScreen: null, showHeader: false, showTabContent: false };
  }
  if (state.activeScreen === null) {
    return { stage: 'app', subScreen: null, showHeader: true, showTabContent: true };
  }
  const subScreen = SUB_SCREEN_IDS.find(
    (id) => id === state.activeScreen && (screenConditions[id]?.(state) ?? true),
  );
  return subScreen
    ? { stage: 'app', subScreen, showHeader: false, showTabContent: false }
    : { stage: 'app', subScreen: null, showHeader: false, showTabContent: true };
}
