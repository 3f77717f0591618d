/*
 * Drives the ended-plans tab of MyPlans against a scripted backend, from the first request to the
 * last page. Before each test the root store is reset to Lucía and her plan list; the test then
 * opens the tab and reads its cards, count, alert and buttons. The list and the first history page
 * overlap on plan 20, so the expected counts depend on merging the two by id. A further page is
 * asked for with the end time of the oldest plan received so far.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore } from '../../core/state/rootStore';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend, type Answer } from '../../core/testing/scriptedBackend';
import { MyPlans } from '../wiredScreens';

/**
 * The id carries a prefix, while the plans name host "42" and the requests ask for userId=42, so
 * the screen has to take both forms as the same student.
 */
const lucia: User = { ...defaultUser, id: 'user_42', name: 'Lucía' };

/** A plan of Lucía's that ended on the given day of December at 18:00, campus time. */
const ended = (id: string, day: number, title = `Plan ${id}`) =>
  aPlan({ id, title, hostId: '42', status: 'finished', rawEndTime: `2026-12-${String(day).padStart(2, '0')}T18:00:00` });

/** The list holds what ended within the last day, as the list keeps it live (here renamed since). */
const listed = [aPlan({ id: '50', title: 'Fulbito', hostId: '42', status: 'active' }), ended('20', 22, 'Cine de ayer, renombrado')];
/** A full first page, latest end first, which starts with the list's plan of yesterday. */
const firstPage = [ended('20', 22), ...Array.from({ length: 19 }, (_, index) => ended(String(19 - index), 21 - index))];

/**
 * The colons of the time are percent-encoded, so the key for "2026-12-03T18:00:00" ends in
 * before=2026-12-03T18%3A00%3A00.
 */
const page = (before?: string) =>
  `GET /plans/history?userId=42&limit=20${before === undefined ? '' : `&before=${encodeURIComponent(before)}`}`;

/**
 * Reads only inside the open tab's panel, in display order; with no cards it gives an empty array
 * instead of throwing.
 */
const titles = () => within(screen.getByRole('tabpanel')).queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

/**
 * Starts the click on the tab without waiting for it. The caller must await "opened" before it
 * looks at the panel.
 */
function showHistory(script: Record<string, () => Answer>) {
  const backend = scriptedBackend(script);
  render(<MyPlans />);
  return { backend, opened: userEvent.click(screen.getByRole('tab', { name: /^Planes Terminados/ })) };
}

beforeEach(() => resetRootStore({ isAuthenticated: true, currentUser: lucia, plans: listed }));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the ended plans, page by page', () => {
  it('asks for the first page when shown, each older plan once, then the next page before the last end', async () => {
    // The first page runs from plan 20 (22 December) down to plan 1 (3 December), so the second
    // key carries plan 1's end time.
    const { backend, opened } = showHistory({
      [page()]: () => Response.json(firstPage),
      [page('2026-12-03T18:00:00')]: () => Response.json([ended('0', 2)]),
    });
    await opened;
    // One ended plan from the list plus 19 from the page make 20: plan 20 is in both and counts
    // once.
    expect(await screen.findByRole('tab', { name: 'Planes Terminados (20)' })).toBeTruthy();
    const shown = titles();
    // The list's copy wins over the page's, whose title for the same plan is "Plan 20".
    expect(shown[0]).toBe('Cine de ayer, renombrado');
    expect(shown).toHaveLength(20);
    expect(shown.at(-1)).toBe('Plan 1');

    await userEvent.click(screen.getByRole('button', { name: 'Ver más' }));
    expect(await screen.findByRole('tab', { name: 'Planes Terminados (21)' })).toBeTruthy();
    // A short page is the last: nothing more to ask for.
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
    // The exact comparison also proves that neither page was asked for twice.
    expect(backend.calls().filter((call) => call.includes('/plans/history'))).toEqual([page(), page('2026-12-03T18:00:00')]);
  });

  it('keeps what came when the next page cannot, says so, and tries again when asked', async () => {
    // The scripted answer reads this flag at each request, so the same address fails first and
    // succeeds once the flag is turned.
    let online = false;
    const { opened } = showHistory({
      [page()]: () => Response.json(firstPage),
      [page('2026-12-03T18:00:00')]: () => (online ? Response.json([ended('0', 2)]) : 'offline'),
    });
    await opened;
    await userEvent.click(await screen.findByRole('button', { name: 'Ver más' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Sin conexión: no se pudieron cargar más planes terminados.');
    // The failed request takes no card away: the 20 already shown stay.
    expect(titles()).toHaveLength(20);

    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('article', { name: 'Plan 0' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the answer to the first page and the alert it leads to. A refusal is told in
  // the backend's own message; the other two get a text of the app.
  it.each<[string, () => Answer, string]>([
    ['no connection', () => 'offline', 'Sin conexión: no se pudieron cargar más planes terminados.'],
    ['a refusal', () => Response.json({ message: 'No puedes ver el historial de otro estudiante.' }, { status: 403 }), 'No puedes ver el historial de otro estudiante.'],
    ['an answer that is not a list', () => Response.json({ plans: [] }), 'No se pudieron cargar más planes terminados.'],
  ])('shows the list\'s own ended plans and says why on %s for the first page', async (_case, answer, text) => {
    const { opened } = showHistory({ [page()]: answer });
    await opened;
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // The ended plan comes from the store, so it shows even though no history arrived; the active
    // plan 50 belongs to another tab.
    expect(titles()).toEqual(['Cine de ayer, renombrado']);
  });

  it('says the section is empty only once the history answered none', async () => {
    // Replaces the list set before each test, so that nothing but the history could fill the tab.
    resetRootStore({ isAuthenticated: true, currentUser: lucia, plans: [] });
    let answer: (response: Response) => void = () => undefined;
    // The promise stays open until the test calls "answer", which holds the screen in its loading
    // state long enough to check it.
    const { opened } = showHistory({ [page()]: () => new Promise<Response>((resolve) => (answer = resolve)) });
    await opened;
    expect(screen.getByRole('status').textContent).toBe('Cargando planes terminados...');
    expect(screen.queryByText('Sin planes en esta sección')).toBeNull();
    answer(Response.json([]));
    expect(await screen.findByText('Los planes cuya hora haya expirado aparecerán aquí.')).toBeTruthy();
    // An empty page is a short page too, so there is no further one to offer.
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
  });
});
