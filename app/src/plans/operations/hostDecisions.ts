import { PlanMembershipSchema } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId } from '../../core/model/planIdentity';
import { recordFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { loadPlans } from './loadPlans';
import { changePlans } from './planListChanges';
import { MEMBERSHIP_RELOAD_MS } from './reloadDelays';

const APPROVE_FAILED = 'Error aprobando solicitud:';
const REJECT_FAILED = 'Error rechazando solicitud:';

const reloadPlans = { afterMs: MEMBERSHIP_RELOAD_MS, run: () => void loadPlans() };

function decisionPath(planId: string, requestId: string, decision: 'approve' | 'reject') {
  return apiPath`/plans/${barePlanId(planId)}/requests/${requestId}/${decision}`;
}

function hostBody() {
  return { body: { hostId: normalizeId(rootStore.getState().currentUser.id) } };
}

/** An answer that names no members leaves the plan as it is until the reload. */
function namesMembers(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'participants' in answer;
}

/**
 * Lets a requester into one of the host's plans. The backend's answer names the new members; the
 * selected plan catches up at the reload. A refusal (the plan filled meanwhile) is said in the
 * backend's words.
 */
export async function approveJoinRequest(planId: string, requestId: string): Promise<void> {
  await runOptimisticChange({
    send: () => BackendClient.request('POST', decisionPath(planId, requestId, 'approve'), hostBody()),
    async accept(response) {
      const answer = await response.json();
      const membership = namesMembers(answer) ? recordFrom(PlanMembershipSchema, answer, APPROVE_FAILED) : undefined;
      if (!membership) return;
      rootStore.setState((state) => ({
        plans: changePlans(state.plans, planId, (plan) => ({
          ...plan,
          participants: membership.participants,
          currentSlots: membership.currentSlots,
        })),
      }));
    },
    refusedText: 'No se pudo aprobar la solicitud.',
    reload: reloadPlans,
    onFailure: (error) => console.error(APPROVE_FAILED, error),
  });
}

export async function rejectJoinRequest(planId: string, requestId: string): Promise<void> {
  await runOptimisticChange({
    send: () => BackendClient.request('POST', decisionPath(planId, requestId, 'reject'), hostBody()),
    refusedText: 'No se pudo rechazar la solicitud.',
    reload: reloadPlans,
    onFailure: (error) => console.error(REJECT_FAILED, error),
  });
}
