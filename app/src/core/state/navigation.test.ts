/*
 * Checks the navigation actions by the state they leave in rootStore, and resolveView by the view
 * it derives from a given state. The two meet in activeScreen: actions only record which
 * sub-screen is wanted, and resolveView decides whether it can be shown with the plan or chat at
 * hand. The store is shared, so it is reset to a signed-in state before each test.
 */
import type { DirectChat } from '@ratolibre/contract';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDirectChatRoom, navigateTo, openPlanChat, resolveView, selectTab, showPublishedPost } from './navigation';
import { openCreatePlan } from './overlays';
import { initialRootState } from './rootState';
import type { RootState } from './rootState';
import { resetRootStore, rootStore } from './rootStore';
import { aPlan } from '../testing/builders';

const plan = aPlan({ id: 'plan_1', title: 'Estudio de cálculo' });
const chat: DirectChat = {
  id: 'dm_1_2',
  targetUser: { id: '2', name: 'Bea', career: '', cycle: '', avatarUrl: '', isAvailable: true },
  lastMessage: 'Conversación iniciada',
  lastMessageTime: 'Ahora',
};

beforeEach(() => resetRootStore({ isAuthenticated: true, authStage: 'app' }));

describe('resolveView', () => {
  // resolveView is a pure function of its argument, so the table spreads each row over this state
  // and leaves the store out of it.
  const signedIn = { ...initialRootState(), isAuthenticated: true, authStage: 'app' } as RootState;

  // When a sub-screen lacks its plan or chat, the tab content comes back but the header stays
  // hidden, because activeScreen is still set. Only activeScreen null gives both. The first two
  // rows show that the signed-in flag and the 'app' stage are needed together.
  it.each<[string, Partial<RootState>, ReturnType<typeof resolveView>]>([
    ['signed out', { isAuthenticated: false }, { stage: 'welcome', subScreen: null, showHeader: false, showTabContent: false }],
    ['flag without the app stage', { authStage: 'welcome' }, { stage: 'welcome', subScreen: null, showHeader: false, showTabContent: false }],
    ['no sub-screen', {}, { stage: 'app', subScreen: null, showHeader: true, showTabContent: true }],
    ['plan detail with a plan', { activeScreen: 'plan_detail', selectedPlan: plan }, { stage: 'app', subScreen: 'plan_detail', showHeader: false, showTabContent: false }],
    ['plan detail without a plan', { activeScreen: 'plan_detail' }, { stage: 'app', subScreen: null, showHeader: false, showTabContent: true }],
    ['chat room of a direct chat', { activeScreen: 'chat_room', directChatTarget: chat }, { stage: 'app', subScreen: 'chat_room', showHeader: false, showTabContent: false }],
    ['chat room with nothing to show', { activeScreen: 'chat_room' }, { stage: 'app', subScreen: null, showHeader: false, showTabContent: true }],
    ['members after the plan was cleared', { activeScreen: 'plan_members' }, { stage: 'app', subScreen: null, showHeader: false, showTabContent: true }],
    ['a screen shown always', { activeScreen: 'bloqueados' }, { stage: 'app', subScreen: 'bloqueados', showHeader: false, showTabContent: false }],
  ])('%s', (_case, state, view) => {
    expect(resolveView({ ...signedIn, ...state })).toEqual(view);
  });
});

describe('navigateTo', () => {
  // The menu id and the screen id may differ: 'seguridad' and 'bloqueados' both lead to the same
  // sub-screen.
  it.each([
    ['seguridad', 'bloqueados'],
    ['bloqueados', 'bloqueados'],
    ['mis_planes', 'mis_planes'],
    ['eventos', 'eventos'],
  ])('%s opens %s', (id, screen) => {
    navigateTo(id);
    expect(rootStore.getState().activeScreen).toBe(screen);
  });

  it('"feed" shows the feed tab and closes any sub-screen', () => {
    rootStore.setState({ activeScreen: 'campus' });
    navigateTo('feed');
    expect(rootStore.getState()).toMatchObject({ activeTab: 'feed', activeScreen: null });
  });

  // 'constructor' would be found on a plain object through its prototype; the Map lookup gives
  // undefined for it.
  it.each(['logout', 'constructor', ''])('%j changes nothing', (id) => {
    const before = rootStore.getState();
    navigateTo(id);
    // The same state object, not merely an equal one: for an unknown id setState is not called at
    // all.
    expect(rootStore.getState()).toBe(before);
  });
});

describe('bottom bar and create-plan modal', () => {
  // selectTab passes '' explicitly. Without an argument the modal would open with 'Biblioteca',
  // the zone left from before.
  it('"create" empties the zone and opens the modal without changing the tab', () => {
    rootStore.setState({ initialZone: 'Biblioteca', activeTab: 'chats', activeScreen: 'campus' });
    selectTab('create');
    expect(rootStore.getState()).toMatchObject({
      initialZone: '',
      isCreatePlanOpen: true,
      activeTab: 'chats',
      activeScreen: 'campus',
    });
  });

  it('a tab replaces the sub-screen', () => {
    rootStore.setState({ activeScreen: 'mis_planes' });
    selectTab('profile');
    expect(rootStore.getState()).toMatchObject({ activeTab: 'profile', activeScreen: null });
  });

  // A missing zone and an empty one are different requests: the first leaves initialZone alone,
  // the second clears it.
  it('opening without a zone keeps the last one; a zone replaces it', () => {
    rootStore.setState({ initialZone: 'Comedor' });
    openCreatePlan();
    expect(rootStore.getState().initialZone).toBe('Comedor');
    openCreatePlan('Patio');
    expect(rootStore.getState().initialZone).toBe('Patio');
  });
});

describe('chat room navigation', () => {
  // resolveView answers 'chat_room' for a plan as well as for a direct chat, so that check alone
  // would not notice a leftover conversation. The null directChatTarget is what proves that the
  // earlier one was dropped.
  it('a plan chat opened after a direct conversation shows the plan chat', () => {
    openDirectChatRoom(chat);
    openPlanChat(plan, 'plan_detail');
    const state = rootStore.getState();
    expect(state).toMatchObject({ directChatTarget: null, selectedPlan: plan, chatReturnScreen: 'plan_detail' });
    expect(resolveView(state).subScreen).toBe('chat_room');
  });

  // The key is raised by one, 4 to 5, rather than set to a fixed value, so publishing twice in a
  // row gives a new key each time.
  it('a published post shows the feed and bumps its refresh key', () => {
    rootStore.setState({ activeTab: 'home', activeScreen: 'campus', refreshKey: 4 });
    showPublishedPost();
    expect(rootStore.getState()).toMatchObject({ activeTab: 'feed', activeScreen: null, refreshKey: 5 });
  });
});
