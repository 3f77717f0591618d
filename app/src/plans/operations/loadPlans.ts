import { PlanSchema } from '@ratolibre/contract';
import type { Plan } from '@ratolibre/contract';
import { recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import { rootStore } from '../../core/state/rootStore';
import { loadPlanWaitlist } from '../waitlist/loadPlanWaitlist';
import { withFreshPeople } from './planPeople';
import { resyncSelectedPlan } from './selectedPlanSync';

const MALFORMED_PLANS = '[App] Planes con formato inválido en la respuesta del servidor:';

/** The backend's plan list, or null when it gave none worth keeping. */
async function fetchPlans(): Promise<Plan[] | null> {
  try {
    const response = await BackendClient.request('GET', apiPath`/plans`);
    if (!response.ok) return null;
    const plans = recordsFrom(PlanSchema, await readJsonOrEmpty(response, []), MALFORMED_PLANS);
    // An answer without a single readable plan is no news, like an empty one.
    return plans && plans.length > 0 ? plans : null;
  } catch {
    // Unreachable backend: the device's list is the best there is.
    return null;
  }
}

/**
 * Replaces the plan list with the backend's whole. An empty or unreadable answer is no news, so the
 * list the student sees stays; plans known only to this device are dropped once the backend answers.
 * The student's waitlist lines follow, since the seats they wait for are the list's.
 */
export async function loadPlans(): Promise<void> {
  const fetched = await fetchPlans();
  if (!fetched) return;
  rootStore.setState((state) => {
    const plans = fetched.map((plan) => withFreshPeople(plan, state));
    return { plans, selectedPlan: state.selectedPlan && resyncSelectedPlan(state.selectedPlan, plans) };
  });
  await loadPlanWaitlist();
}
