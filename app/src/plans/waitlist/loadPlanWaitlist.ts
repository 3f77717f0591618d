import { PlanWaitlistStateSchema } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { rootStore } from '../../core/state/rootStore';

/** A student waits in few lines at once; a longer answer keeps its first entries. */
export const WAITLIST_BOUND = 50;

export const MALFORMED_STATE = '[App] Lista de espera con formato inválido en la respuesta del servidor:';

/** The student's lines, as the backend has them; any failure keeps what is shown. */
export async function loadPlanWaitlist(): Promise<void> {
  const { currentUser } = rootStore.getState();
  if (!currentUser.id) return;
  try {
    const response = await BackendClient.request('GET', apiPath`/plans/waitlist/mine`, {
      query: { userId: normalizeId(currentUser.id) },
    });
    if (!response.ok) return;
    const entries = recordsFrom(PlanWaitlistStateSchema, await response.json(), MALFORMED_STATE);
    if (entries) {
      rootStore.setState({ planWaitlist: entries.filter((entry) => entry.waitlistPosition > 0).slice(0, WAITLIST_BOUND) });
    }
  } catch {
    // The lines only change what the plans offer; the next plan load brings them.
  }
}
