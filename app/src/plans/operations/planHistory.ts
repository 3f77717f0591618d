import { PlanSchema } from '@ratolibre/contract';
import type { Plan } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { isSamePlan } from '../../core/model/planIdentity';
import { messageOf, recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, isBackendUnreachable, readJsonOrEmpty } from '../../core/net/backendClient';
import type { RootState } from '../../core/state/rootState';
import { rootStore } from '../../core/state/rootStore';
import { emptyPlanHistory, type PlanHistory } from '../plansState';

/** Plans asked for per page: a screenful or two of cards. */
export const HISTORY_PAGE_SIZE = 20;
/** Ten pages kept at most: further back than a student scrolls in one sitting. */
export const HISTORY_BOUND = 200;

export const HistoryTexts = {
  OFFLINE: 'Sin conexión: no se pudieron cargar más planes terminados.',
  FAILED: 'No se pudieron cargar más planes terminados.',
} as const;

const MALFORMED_HISTORY = '[MyPlansScreen] Planes terminados con formato inválido en la respuesta del servidor:';

/** The signed-in student's pages; pages kept from another student's sign-in on this device are not theirs. */
export function currentPlanHistory(state: Pick<RootState, 'currentUser' | 'planHistory'>): PlanHistory {
  const ownerId = state.currentUser.id;
  return state.planHistory.ownerId === ownerId ? state.planHistory : emptyPlanHistory(ownerId);
}

type PageOutcome = { page: Plan[] } | { failure: string };

async function fetchPage(ownerId: string, before: string | undefined): Promise<PageOutcome> {
  try {
    const response = await BackendClient.request('GET', apiPath`/plans/history`, {
      query: { userId: normalizeId(ownerId), limit: HISTORY_PAGE_SIZE, ...(before === undefined ? {} : { before }) },
    });
    const body = await readJsonOrEmpty(response, undefined);
    if (!response.ok) return { failure: messageOf(body) || HistoryTexts.FAILED };
    const page = recordsFrom(PlanSchema, body, MALFORMED_HISTORY);
    return page ? { page } : { failure: HistoryTexts.FAILED };
  } catch (error) {
    return { failure: isBackendUnreachable(error) ? HistoryTexts.OFFLINE : HistoryTexts.FAILED };
  }
}

/**
 * The pages with one more after them. The backend never splits one minute between pages, so the next
 * page starts before the last plan's end; a short page, or a last plan without an end, is the end.
 */
function withPage(history: PlanHistory, page: readonly Plan[]): PlanHistory {
  const unseen = page.filter((plan) => !history.plans.some((kept) => isSamePlan(kept.id, plan.id)));
  const plans = [...history.plans, ...unseen].slice(0, HISTORY_BOUND);
  const lastEnd = page.at(-1)?.rawEndTime ?? '';
  return {
    ...history,
    plans,
    status: 'loaded',
    failure: '',
    before: lastEnd || history.before,
    hasMore: page.length >= HISTORY_PAGE_SIZE && lastEnd !== '' && plans.length < HISTORY_BOUND,
  };
}

/**
 * Asks for the next page of the student's ended plans (the first, when none came yet), one page at a
 * time. A page that does not come keeps every page already shown, and says why.
 */
export async function loadPlanHistoryPage(): Promise<void> {
  const state = rootStore.getState();
  const history = currentPlanHistory(state);
  if (history.ownerId === '' || history.status === 'loading' || !history.hasMore) return;
  const { ownerId, before } = history;
  rootStore.setState({ planHistory: { ...history, status: 'loading', failure: '' } });
  const outcome = await fetchPage(ownerId, before);
  rootStore.setState((latest) => {
    const asked = latest.planHistory;
    // Another student signed in meanwhile: this page is not theirs.
    if (asked.ownerId !== ownerId || asked.status !== 'loading' || asked.before !== before) return {};
    return { planHistory: 'page' in outcome ? withPage(asked, outcome.page) : { ...asked, status: 'failed', failure: outcome.failure } };
  });
}
