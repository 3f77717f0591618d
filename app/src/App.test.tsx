/*
 * Draws the whole shell over a chosen root state and checks which chrome, screen and overlay come
 * out, then works the controls as a user would and reads the result from both the page and the
 * store. The store is shared by the whole module, so a test starts by resetting it through
 * renderApp. Screens, the drawer and the overlays may load their code on demand, which is why what
 * they draw is awaited with findBy queries, while the header and the bottom bar can be looked up
 * at once.
 */
import type { DirectChat } from '@ratolibre/contract';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from './App';
import type { RootState } from './core/state/rootState';
import { resetRootStore, rootStore } from './core/state/rootStore';
import { followTheme } from './core/state/theme';

/**
 * The least state that gets past the welcome stage. A test's own fields are spread after these, so
 * it can sign the user out again.
 */
const signedIn: Partial<RootState> = { isAuthenticated: true, authStage: 'app' };

/**
 * Queries rather than stored elements: a call reads the page as it is now and gives null when the
 * header is absent, so presence and absence can both be asserted.
 */
const header = () => screen.queryByRole('button', { name: 'Abrir Menú' });
const bottomBar = () => screen.queryByRole('navigation', { name: 'Navegación principal' });

/**
 * The store is reset before the render, so the first drawing already shows the asked-for state and
 * nothing is left over from the test before.
 */
function renderApp(state: Partial<RootState> = {}) {
  resetRootStore({ ...signedIn, ...state });
  render(<App />);
}

beforeEach(() => localStorage.clear());
afterEach(cleanup);

// First in the file: once a screen's code has arrived, it is drawn at once.
describe('a screen whose code is still on its way', () => {
  it('says so in its place, with the header and the bottom bar already working', async () => {
    renderApp();
    // Read without waiting, right after the render: an awaited query could miss the loading line,
    // which goes away when the explore tab's code arrives.
    expect(screen.getByRole('status').textContent).toBe('Cargando pantalla...');
    expect(header()).not.toBeNull();
    expect(await screen.findByText(/¿Qué haces entre clases\?/)).toBeTruthy();
    expect(screen.queryByText('Cargando pantalla...')).toBeNull();
  });
});

describe('App', () => {
  it('opens on the explore tab with the header and the bottom bar', () => {
    renderApp();
    expect(header()).not.toBeNull();
    expect(within(bottomBar() as HTMLElement).getByRole('button', { name: 'Explorar' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('shows only the welcome screen, no chrome or overlay, until signed in', async () => {
    // Both overlay flags are set on purpose: the welcome stage must leave overlays out even when
    // the state says they are open.
    renderApp({ isAuthenticated: false, authStage: 'welcome', isDrawerOpen: true, isCreatePlanOpen: true });
    expect(await screen.findByText('Red Social Exclusiva para Estudiantes de Campus')).toBeTruthy();
    expect(header()).toBeNull();
    expect(bottomBar()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // One screen of the shell's own (normas) and two that subsystems bring, so both sources of
  // sub-screens are covered.
  it.each(['campus', 'normas', 'bloqueados'] as const)(
    'hides the header and the bottom bar while "%s" is open, and shows them again after going back',
    async (activeScreen) => {
      renderApp({ activeScreen });
      expect(header()).toBeNull();
      expect(bottomBar()).toBeNull();

      await userEvent.click(await screen.findByRole('button', { name: 'Volver' }));
      expect(rootStore.getState().activeScreen).toBeNull();
      expect(header()).not.toBeNull();
      expect(bottomBar()).not.toBeNull();
    },
  );

  it.each([
    [0, false],
    [2, true],
  ])('with %i unread direct messages the chats tab shows the dot: %s', (unreadCount, shown) => {
    // The dot depends on the sum of the subsystems' unread counts: one chat with 0 gives no dot,
    // the same chat with 2 gives one.
    const targetUser = { id: '2', name: 'Bea', career: '', cycle: '', avatarUrl: '', isAvailable: true };
    const chat: DirectChat = { id: 'dm_1_2', targetUser, lastMessage: '', lastMessageTime: '', unreadCount };
    renderApp({ directChats: [chat] });
    expect(screen.queryByTestId('chats-unread-dot') !== null).toBe(shown);
  });

  it('with a plan sub-screen but no selected plan shows the tabs and the bar without the header', () => {
    // A plan screen has nothing to draw without its plan, so the view falls back to the tabs, yet
    // the header stays hidden because activeScreen is still set.
    renderApp({ activeScreen: 'plan_detail', selectedPlan: null });
    expect(header()).toBeNull();
    expect(bottomBar()).not.toBeNull();
  });

  it('"Mi Universidad" in the header opens the campus screen', async () => {
    renderApp();
    await userEvent.click(screen.getByRole('button', { name: /Mi Universidad/ }));
    expect(rootStore.getState().activeScreen).toBe('campus');
    expect(await screen.findByRole('heading', { name: 'Mi Universidad · Velmora Sede Sur' })).toBeTruthy();
  });

  it('"Crear Plan" opens the create-plan modal with no zone and leaves the highlighted tab alone', async () => {
    // A zone left from an earlier opening is put in the state, so the empty zone expected below
    // proves that the button clears it.
    renderApp({ activeTab: 'feed', initialZone: 'Biblioteca' });
    await userEvent.click(screen.getByRole('button', { name: 'Crear Plan' }));

    expect(rootStore.getState()).toMatchObject({ activeTab: 'feed', isCreatePlanOpen: true, initialZone: '' });
    expect(await screen.findByRole('dialog', { name: 'Crear Nuevo Plan' })).toBeTruthy();
    expect(within(bottomBar() as HTMLElement).getByRole('button', { name: 'Feed' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('a tab replaces whatever sub-screen was left open', async () => {
    // Starts from the state in which the header is hidden, so its return shows that choosing a tab
    // also cleared activeScreen.
    renderApp({ activeScreen: 'plan_detail', selectedPlan: null });
    await userEvent.click(screen.getByRole('button', { name: 'Mensajes' }));
    expect(rootStore.getState()).toMatchObject({ activeTab: 'chats', activeScreen: null });
    expect(header()).not.toBeNull();
  });

  it('"Usuarios Bloqueados" in the drawer opens the blocked-users screen and closes the drawer', async () => {
    renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir Menú' }));
    // The menu's code may still be on its way at the first opening.
    await userEvent.click(await screen.findByRole('button', { name: 'Usuarios Bloqueados' }));

    expect(rootStore.getState()).toMatchObject({ activeScreen: 'bloqueados', isDrawerOpen: false });
    expect(screen.queryByRole('dialog', { name: 'Menú' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Usuarios Bloqueados' })).toBeTruthy();
  });

  it('the theme switch makes the whole page light at once', async () => {
    renderApp({ isDarkMode: true });
    // App does not start the theme follower itself; without this call the switch would change the
    // store but not the classes on the root element.
    const stopTheme = followTheme();
    try {
      await userEvent.click(screen.getByRole('button', { name: 'Abrir Menú' }));
      await userEvent.click(await screen.findByRole('switch', { name: 'Modo Oscuro' }));

      const root = document.documentElement.classList;
      expect([root.contains('light'), root.contains('dark')]).toEqual([true, false]);
      // The switch is named after the mode in force, so after the change it has to be looked up
      // under its new name.
      expect(screen.getByRole('switch', { name: 'Modo Claro' }).getAttribute('aria-checked')).toBe('false');
    } finally {
      // Stopped even when an assertion fails, so the follower does not go on reacting to the store
      // in later tests.
      stopTheme();
    }
  });

  it.each([
    ['isNotificationsOpen', 'Notificaciones'],
    ['isCreatePostOpen', 'Nueva Publicación'],
    ['isReportOpen', 'Reportar Plan'],
  ] as const)('closes the %s overlay from its own close control', async (flag, title) => {
    renderApp();
    // Opened after the render, as happens in use; act lets React apply the store change before the
    // dialog is looked for.
    act(() => rootStore.setState({ [flag]: true }));
    const dialog = await screen.findByRole('dialog', { name: title });
    // The first one: the notifications panel also has a "Cerrar" in its footer.
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Cerrar' })[0] as HTMLElement);
    expect(rootStore.getState()[flag]).toBe(false);
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
  });
});
