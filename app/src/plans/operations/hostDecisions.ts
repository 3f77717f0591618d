import type { Id, Participant } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { barePlanId } from '../planStatus';
import { loadPlans } from './loadPlans';
import { changePlans, withBareId } from './planListChanges';
import { MEMBERSHIP_RELOAD_MS } from './reloadDelays';

interface ApprovalAnswer {
  participants?: Participant[];
  currentSlots?: number;
}

const reloadPlans = { afterMs: MEMBERSHIP_RELOAD_MS, run: () => void loadPlans() };

function decisionPath(planId: Id, requestId: Id, decision: 'approve' | 'reject') {
  return apiPath`/plans/${barePlanId(planId)}/requests/${requestId}/${decision}`;
}

function hostBody() {
  return { body: { hostId: normalizeId(rootStore.getState().currentUser.id) } };
}

/**
 * Lets a requester into one of the host's plans. The backend's answer names the new members; the
 * selected plan catches up at the reload.
 */
export function approveJoinRequest(planId: Id, requestId: Id): Promise<void> {
  return runOptimisticChange({
    send: () => BackendClient.request('POST', decisionPath(planId, requestId, 'approve'), hostBody()),
    async read(response) {
      if (!response.ok) return;
      const answer = await response.json<ApprovalAnswer | null>();
      if (typeof answer !== 'object' || answer === null || !('participants' in answer)) return;
      rootStore.setState((state) => ({
        plans: changePlans(state.plans, withBareId(planId), (plan) => ({
          ...plan,
          participants: answer.participants,
          currentSlots: answer.currentSlots,
        })),
      }));
    },
    reload: reloadPlans,
    onFailure: (error) => console.error('Error aprobando solicitud:', error),
  });
}

export function rejectJoinRequest(planId: Id, requestId: Id): Promise<void> {
  return runOptimisticChange({
    send: () => BackendClient.request('POST', decisionPath(planId, requestId, 'reject'), hostBody()),
    reload: reloadPlans,
    onFailure: (error) => console.error('Error rechazando solicitud:', error),
  });
}
