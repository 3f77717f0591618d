import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { rootStore } from '../../core/state/rootStore';
import { barePlanId } from '../planStatus';

/** The student's own join requests, as the backend has them; any failure keeps what is shown. */
export async function loadUserJoinRequests(): Promise<void> {
  const { currentUser } = rootStore.getState();
  if (!currentUser?.id) return;
  try {
    const response = await BackendClient.request('GET', apiPath`/plans/requests/user/${normalizeId(currentUser.id)}`);
    if (!response.ok) return;
    const body = await response.json();
    if (Array.isArray(body)) rootStore.setState({ userJoinRequests: body as JoinRequest[] });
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
  const body = await response.json();
  return Array.isArray(body) ? (body as JoinRequest[]) : null;
}
