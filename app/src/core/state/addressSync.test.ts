/*
 * Checks that the page address and the root state's navigation follow each other, using the test
 * page's own history. A state change reaches the address at once through the store subscription,
 * while a step back or forward lands later and has to be waited for. The history outlives each
 * test, so its length is compared with a starting value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aPlan } from '../testing/builders';
import { followAddress } from './addressSync';
import { leaveChatRoomScreen, openPlanChat, openPlanDetail, selectTab, showScreen } from './navigation';
import type { RootState } from './rootState';
import { resetRootStore, rootStore } from './rootStore';

const plan = aPlan({ id: 'plan_7', title: 'Repaso de Física' });
const signedIn: Partial<RootState> = { isAuthenticated: true, authStage: 'app', plans: [plan] };

let stop: (() => void) | undefined;
// Without this, the follower of one test would go on reacting to the state and history changes of
// the next.
afterEach(() => stop?.());

/** Starts following with the page opened at `path` and this root state. */
function openAt(path: string, state: Partial<RootState> = signedIn) {
  // The null entry state makes the page look freshly opened, with no earlier entry to step back
  // to. Path and state must both be in place before `followAddress`, which tries to apply the path
  // at once.
  window.history.replaceState(null, '', path);
  resetRootStore(state);
  stop = followAddress();
}

const path = () => window.location.pathname;
const shown = () => {
  const { activeTab, activeScreen, selectedPlan } = rootStore.getState();
  return { activeTab, activeScreen, plan: selectedPlan?.id ?? null };
};

async function travel(step: () => void, expectedPath: string) {
  step();
  await vi.waitFor(() => expect(path()).toBe(expectedPath));
}

describe('following the address', () => {
  it('pushes each change of screen, and the back button of a sub-screen steps back instead of pushing', async () => {
    openAt('/');
    const start = window.history.length;
    selectTab('feed');
    expect(path()).toBe('/feed');
    // Pushes although the entry before is also '/', because only leaving a sub-screen steps back.
    // The four entries are /feed, /, the plan and its chat.
    selectTab('home');
    openPlanDetail(plan);
    openPlanChat(plan, 'plan_detail');
    expect([path(), window.history.length - start]).toEqual(['/planes/plan_7/chat', 4]);

    await travel(leaveChatRoomScreen, '/planes/plan_7');
    await travel(() => showScreen(null), '/');
    // Stepping back keeps the entries ahead, so the length stays at 4; a push in place of either
    // step would change it.
    expect(window.history.length - start).toBe(4);
    expect(shown()).toEqual({ activeTab: 'home', activeScreen: null, plan: 'plan_7' });
  });

  it('back and forward set the screen from the address', async () => {
    openAt('/');
    openPlanDetail(plan);
    await travel(() => window.history.back(), '/');
    // The path can change before the popstate handler has set the state, so the state is awaited
    // separately.
    await vi.waitFor(() => expect(shown().activeScreen).toBeNull());
    await travel(() => window.history.forward(), '/planes/plan_7');
    await vi.waitFor(() => expect(shown()).toEqual({ activeTab: 'home', activeScreen: 'plan_detail', plan: 'plan_7' }));
  });

  it('opens the screen of the address it starts at', () => {
    openAt('/planes/7/miembros');
    expect(shown()).toEqual({ activeTab: 'home', activeScreen: 'plan_members', plan: 'plan_7' });
  });

  it('an unknown address shows explore and becomes its address', () => {
    // Starting on feed shows that the state's own tab decides the new address, with no fallback to
    // '/'.
    openAt('/nada/por/aqui', { ...signedIn, activeTab: 'feed' });
    expect([path(), shown().activeTab]).toEqual(['/feed', 'feed']);
  });

  it('keeps the address of a plan not yet in the list, and shows the plan once it arrives', () => {
    openAt('/planes/9', { ...signedIn, activeTab: 'feed' });
    // The waiting plan moves the tab from feed to home, yet the path stays /planes/9 and not
    // home's '/'.
    expect([path(), shown()]).toEqual(['/planes/9', { activeTab: 'home', activeScreen: null, plan: null }]);

    rootStore.setState((s) => ({ plans: [...s.plans, aPlan({ id: '9' })] }));
    expect([path(), shown()]).toEqual(['/planes/9', { activeTab: 'home', activeScreen: 'plan_detail', plan: '9' }]);
  });

  it('drops the waiting address once the student goes elsewhere', () => {
    openAt('/planes/9');
    // The address /chats differs from the '/' shown while waiting, so the wanted path is dropped
    // and the plan's later arrival opens nothing.
    selectTab('chats');
    rootStore.setState((s) => ({ plans: [...s.plans, aPlan({ id: '9' })] }));
    expect([path(), shown().activeTab, shown().activeScreen]).toEqual(['/chats', 'chats', null]);
  });

  it('keeps a shared address through sign-in, and a sign-out leaves explore for the next student', () => {
    openAt('/planes/7', { plans: [plan] });
    expect(path()).toBe('/planes/7');
    // The path was held through the welcome stage; now it resolves, and 7 is rewritten to the
    // plan's own id, plan_7.
    rootStore.setState({ isAuthenticated: true, authStage: 'app' });
    expect([path(), shown().activeScreen]).toEqual(['/planes/plan_7', 'plan_detail']);

    rootStore.setState({ isAuthenticated: false, authStage: 'welcome', activeScreen: null, selectedPlan: null });
    expect(path()).toBe('/');
  });
});
