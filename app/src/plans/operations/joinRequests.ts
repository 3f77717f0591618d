import { JoinRequestSchema } from '@ratolibre/contract';
import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId } from '../../core/model/planIdentity';
import { recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { rootStore } from '../../core/state/rootStore';

const MALFORMED_REQUESTS = '[App] Solicitudes de ingreso con formato inválido en la respuesta del servidor:';

/** The student's own join requests, as the backend has them; any failure keeps what is shown. */
export async function loadUserJoinRequests(): Promise<void> {
  const { currentUser } = rootStore.getState();
  if (!currentUser.id) return;
  try {
    const response = await BackendClient.request('GET', apiPath`/plans/requests/user/${normalizeId(currentUser.id)}`);
    if (!response.ok) return;
    const requests = recordsFrom(JoinRequestSchema, await response.json(), MALFORMED_REQUESTS);
    if (requests) rootStore.setState({ userJoinRequests: requests });
  } catch {
    // The list only marks plans as pending; the next load brings it.
  }
}

/**
 * The pending requests of one of the host's plans, or null when the backend refused. A network
 * failure rejects: each screen that asks logs it with its own words.
 */
export async function loadHostJoinRequests(plan: Pick<Plan, 'id'>, currentUser: Pick<User, 'id'>): Promise<JoinRequest[] | null> {
  const response = await BackendClient.request('GET', apiPath`/plans/${barePlanId(plan.id)}/requests`, {
    query: { hostId: normalizeId(currentUser.id) },
  });
  if (!response.ok) return null;
  return recordsFrom(JoinRequestSchema, await response.json(), MALFORMED_REQUESTS) ?? null;
}
