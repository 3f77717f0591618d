import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { AlertHost } from './core/chrome/AlertHost';
import { AppHeader } from './core/chrome/AppHeader';
import { BottomNav } from './core/chrome/BottomNav';
import { LoadFailureBoundary } from './core/chrome/LoadFailureBoundary';
import { LoadingLine } from './core/chrome/LoadingLine';
import { OfflineBanner } from './core/chrome/OfflineBanner';
import { useScrollToTop } from './core/chrome/useScrollToTop';
import { logout } from './core/state/currentUserSession';
import { updateCurrentUser } from './core/state/currentUserUpdate';
import { navigateTo, resolveView, selectTab, showScreen } from './core/state/navigation';
import { closeOverlay, openOverlay } from './core/state/overlays';
import type { RootState } from './core/state/rootState';
import type { SubScreenId, TabId } from './core/state/screenIds';
import { setDarkMode } from './core/state/theme';
import { useRootStore } from './core/state/useRootStore';
import { lazyScreen, preloadScreen, retryFailedScreens, type LazyScreen } from './core/subsystems/lazyScreen';
import { pluggedInSubsystems } from './core/subsystems/registry';
import type { ChromeCount } from './core/subsystems/subsystem';

/* The shell: the stage, the chrome, and the tabs, sub-screens and overlays that the subsystems bring. */

// What no first screen draws comes with its own code (its symbols inside it): the drawer, right after
// the first screen, and the chrome's sub-screens when first shown.
const SideDrawer = lazyScreen(() => import('./core/chrome/SideDrawer'), 'SideDrawer');
const NormsScreen = lazyScreen(() => import('./core/chrome/NormsScreen'), 'NormsScreen');
const HelpScreen = lazyScreen(() => import('./core/chrome/HelpScreen'), 'HelpScreen');

/** A chrome sub-screen whose way back returns to the tabs; asking for its code asks for the screen's. */
function backToTabs(Screen: LazyScreen<{ onBack: () => void }>): LazyScreen<object> {
  return Object.assign(() => <Screen onBack={() => showScreen(null)} />, { preload: Screen.preload });
}

/** The chrome's own sub-screens. */
const shellScreens: Partial<Record<SubScreenId, ComponentType>> = {
  normas: backToTabs(NormsScreen),
  ayuda: backToTabs(HelpScreen),
};

function chromeCount(state: RootState, count: ChromeCount): number {
  return pluggedInSubsystems().reduce((sum, subsystem) => sum + (subsystem.chromeCounts?.[count]?.(state) ?? 0), 0);
}

function tabScreen(tab: TabId): ComponentType | undefined {
  return pluggedInSubsystems().find((subsystem) => subsystem.tabs?.[tab])?.tabs?.[tab];
}

function subScreen(id: SubScreenId): ComponentType | undefined {
  return shellScreens[id] ?? pluggedInSubsystems().find((subsystem) => subsystem.screens?.[id])?.screens?.[id];
}

function welcomeScreen(): ComponentType | undefined {
  return pluggedInSubsystems().find((subsystem) => subsystem.welcomeScreen)?.welcomeScreen;
}

/**
 * Asks for the code of the screen the state shows (the welcome stage, a tab or a sub-screen) before
 * it is drawn; resolves once it has arrived.
 */
export function preloadShownScreen(state: RootState): Promise<unknown> {
  const view = resolveView(state);
  if (view.stage === 'welcome') return preloadScreen(welcomeScreen());
  if (view.subScreen) return preloadScreen(subScreen(view.subScreen));
  return view.showTabContent ? preloadScreen(tabScreen(state.activeTab)) : Promise.resolve();
}

interface ShownProps {
  screen: ComponentType | undefined;
  /** Drawn while the screen's code is on its way. */
  fallback?: ReactNode;
  /** The way back when the screen's code did not arrive and no chrome is around it. */
  onBack?: () => void;
}

/** A screen whose code is still on its way on a slow network says so in its place. */
const screenOnItsWay = <LoadingLine text="Cargando pantalla..." late />;

/**
 * What a stage, tab or sub-screen shows when no subsystem brings it: nothing, the shell still works. A
 * screen's code may still be on its way: the chrome around it is already drawn, and its place shows
 * that it is coming. Code that did not arrive is told in the screen's place, the chrome still working.
 */
function Shown({ screen: Screen, fallback = screenOnItsWay, onBack }: ShownProps): ReactNode {
  return Screen ? (
    <LoadFailureBoundary look="screen" onRetry={retryFailedScreens} onBack={onBack}>
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    </LoadFailureBoundary>
  ) : null;
}

function Header() {
  const unreadNotificationsCount = useRootStore((s) => chromeCount(s, 'unreadNotifications'));
  return (
    <AppHeader
      title="RatoLibre"
      unreadNotificationsCount={unreadNotificationsCount}
      onOpenDrawer={() => openOverlay('isDrawerOpen')}
      onOpenCampus={() => showScreen('campus')}
      onOpenNotifications={() => openOverlay('isNotificationsOpen')}
    />
  );
}

function Tabs() {
  const activeTab = useRootStore((s) => s.activeTab);
  const avatarUrl = useRootStore((s) => s.currentUser.avatarUrl);
  const unreadCount = useRootStore((s) => chromeCount(s, 'unreadMessages'));
  return (
    <>
      <main className="pb-24">
        {/* Each tab has its own account of a failed download: another tab is drawn afresh. */}
        <Shown key={activeTab} screen={tabScreen(activeTab)} />
      </main>
      <BottomNav activeTab={activeTab} avatarUrl={avatarUrl} unreadCount={unreadCount} onSelectTab={selectTab} />
    </>
  );
}

function Drawer() {
  const { isOpen, user, isDarkMode } = useRootStore(
    useShallow((s) => ({ isOpen: s.isDrawerOpen, user: s.currentUser, isDarkMode: s.isDarkMode })),
  );
  // Asked for once the tabbed app is drawn, so that the menu opens at once; its failure is told when
  // the menu is opened.
  useEffect(() => void SideDrawer.preload().catch(() => undefined), []);
  return (
    isOpen && (
      <SideDrawer
        isOpen={isOpen}
        user={user}
        isDarkMode={isDarkMode}
        onClose={() => closeOverlay('isDrawerOpen')}
        onToggleVisibility={(isVisible) => void updateCurrentUser({ isVisible })}
        onNavigate={navigateTo}
        onLogout={logout}
        onToggleDarkMode={setDarkMode}
      />
    )
  );
}

function Overlays() {
  return (
    <>
      {/* Overlays are kept ready while closed, so their code is asked for with the app: one notice tells
          that some of it did not arrive, over whatever screen is shown. */}
      <LoadFailureBoundary look="notice" onRetry={retryFailedScreens}>
        <Suspense fallback={null}>
          <Drawer />
        </Suspense>
        <Suspense fallback={null}>
          {pluggedInSubsystems().flatMap((subsystem) =>
            (subsystem.overlays ?? []).map((Overlay, index) => <Overlay key={`${subsystem.name}.${index}`} />),
          )}
        </Suspense>
      </LoadFailureBoundary>
    </>
  );
}

/** The page's own first drawing, from index.html, kept on screen until the welcome stage's code is here. */
function PageSplash({ html }: { html: string }) {
  return <div dangerouslySetInnerHTML={{ __html: html }} />;
}

/**
 * Renders the stage, the tab or sub-screen and the overlays that the root state calls for. `splash` is
 * the markup the page showed before the app ran.
 */
export function App({ splash = '' }: { splash?: string }) {
  const view = useRootStore(useShallow(resolveView));
  const activeTab = useRootStore((s) => s.activeTab);
  useScrollToTop(view.stage, view.subScreen, activeTab);
  const welcome = welcomeScreen();
  return (
    <div className="mx-auto min-h-dvh w-full max-w-column border-line bg-page sm:border-x">
      {view.stage === 'welcome' ? (
        <Shown screen={welcome} fallback={splash && <PageSplash html={splash} />} />
      ) : (
        <>
          {view.showHeader && <Header />}
          <div className={view.showHeader ? 'pt-16' : ''}>
            {view.subScreen ? (
              <Shown key={view.subScreen} screen={subScreen(view.subScreen)} onBack={() => showScreen(null)} />
            ) : (
              view.showTabContent && <Tabs />
            )}
          </div>
          <Overlays />
        </>
      )}
      <OfflineBanner />
      <AlertHost />
    </div>
  );
}
