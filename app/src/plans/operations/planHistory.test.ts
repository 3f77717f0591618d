/*
 * Covers the paged history of ended plans: when another page is offered, how many plans are kept,
 * and whose pages are shown. Most tests script the backend's answer, call loadPlanHistoryPage and
 * read the result through currentPlanHistory, which checks the owner, while the last also looks at
 * the raw slice in the store. Some seed that slice directly to begin midway through the paging.
 */
import type { Plan, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { MalformedDataError } from '../../core/model/parseRecords';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend } from '../../core/testing/scriptedBackend';
import { emptyPlanHistory } from '../plansState';
import { currentPlanHistory, HISTORY_BOUND, HISTORY_PAGE_SIZE, loadPlanHistoryPage } from './planHistory';

const lucia: User = { ...defaultUser, id: 'user_42', name: 'Lucía' };
const FIRST_PAGE = 'GET /plans/history?userId=42&limit=20';

/**
 * Ids count up from the given start, so pages built from 0 and from 1000 share no plan and none is
 * dropped as already kept.
 */
const endedPlans = (count: number, from = 0, rawEndTime = '2026-12-01T18:00:00'): Plan[] =>
  Array.from({ length: count }, (_, index) => aPlan({ id: String(from + index), hostId: '42', status: 'finished', rawEndTime }));

const history = () => currentPlanHistory(rootStore.getState());

beforeEach(() => resetRootStore({ isAuthenticated: true, currentUser: lucia }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadPlanHistoryPage', () => {
  // More is offered only for a page of at least 20 plans whose last one has an end time, since
  // that time is where the next request starts. So 20 and 22 plans say yes, 3 say no, and 20 with
  // an open end say no.
  it.each<[string, Plan[], number, boolean]>([
    ['a full page', endedPlans(HISTORY_PAGE_SIZE), HISTORY_PAGE_SIZE, true],
    // The backend keeps the plans of the page's last minute together, so a page may run over.
    ['a page run over by one minute', endedPlans(HISTORY_PAGE_SIZE + 2), HISTORY_PAGE_SIZE + 2, true],
    ['a short page', endedPlans(3), 3, false],
    ['a full page whose last plan has no end time', [...endedPlans(HISTORY_PAGE_SIZE - 1), aPlan({ id: 'x', status: 'finished' })], HISTORY_PAGE_SIZE, false],
  ])('after %s, offers more only when there can be more', async (_case, page, kept, hasMore) => {
    scriptedBackend({ [FIRST_PAGE]: () => Response.json(page) });
    await loadPlanHistoryPage();
    expect(history()).toMatchObject({ status: 'loaded', hasMore });
    expect(history().plans).toHaveLength(kept);
  });

  it('keeps no more than its bound and stops asking there', async () => {
    // 190 plans are already kept; 20 more would make 210, which is cut to 200. Reaching the bound
    // clears hasMore, so the second call returns before it sends anything.
    const kept = endedPlans(HISTORY_BOUND - 10);
    rootStore.setState({ planHistory: { ...emptyPlanHistory(lucia.id), plans: kept, status: 'loaded', before: '2026-12-02T18:00:00' } });
    const backend = scriptedBackend({
      'GET /plans/history?userId=42&limit=20&before=2026-12-02T18%3A00%3A00': () => Response.json(endedPlans(HISTORY_PAGE_SIZE, 1000)),
    });
    await loadPlanHistoryPage();
    await loadPlanHistoryPage();
    expect(history()).toMatchObject({ hasMore: false });
    expect(history().plans).toHaveLength(HISTORY_BOUND);
    expect(backend.calls()).toHaveLength(1);
  });

  it('asks for one page at a time', async () => {
    const backend = scriptedBackend({ [FIRST_PAGE]: () => Response.json(endedPlans(2)) });
    // The first call marks the history as loading before it first waits, so the second finds that
    // mark and returns.
    await Promise.all([loadPlanHistoryPage(), loadPlanHistoryPage()]);
    expect(backend.calls()).toEqual([FIRST_PAGE]);
  });

  it('keeps the readable plans of a page with a corrupt one, and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first record is accepted though it has few fields; the second fails because its maxSlots
    // is text.
    scriptedBackend({ [FIRST_PAGE]: () => Response.json([{ id: 7, status: 'finished' }, { id: 8, maxSlots: 'muchos' }]) });
    await loadPlanHistoryPage();
    expect(history().plans.map((plan) => plan.id)).toEqual(['7']);
    expect(log).toHaveBeenCalledWith('[MyPlansScreen] Planes terminados con formato inválido en la respuesta del servidor:', expect.any(MalformedDataError));
  });

  it("shows no other student's pages, and drops a page that comes after another student signed in", async () => {
    rootStore.setState({ planHistory: { ...emptyPlanHistory('user_7'), plans: endedPlans(3), status: 'loaded' } });
    expect(history()).toEqual(emptyPlanHistory(lucia.id));

    let answer: (response: Response) => void = () => undefined;
    // The answer is held back until the test releases it, which leaves time to change the student
    // while the page is on its way.
    scriptedBackend({ [FIRST_PAGE]: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const loading = loadPlanHistoryPage();
    await vi.waitFor(() => expect(history().status).toBe('loading'));
    // The owner no longer matches the one the page was asked for, so the late answer must leave
    // this history untouched.
    rootStore.setState({ currentUser: { ...defaultUser, id: 'user_9' }, planHistory: emptyPlanHistory('user_9') });
    answer(Response.json(endedPlans(2)));
    await loading;
    expect(rootStore.getState().planHistory).toEqual(emptyPlanHistory('user_9'));
  });
});
