import { PlanMembershipSchema, PlanSeatOfferedPayloadSchema, PlanWaitlistStateSchema } from '@ratolibre/contract';
import type { PlanWaitlistState } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId, isSamePlan } from '../../core/model/planIdentity';
import { MalformedDataError, recordFrom } from '../../core/model/parseRecords';
import { apiPath, type ApiPath } from '../../core/net/apiPath';
import { BackendClient, type BackendResponse } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { loadPlans } from '../operations/loadPlans';
import { changePlansAndSelection } from '../operations/planListChanges';
import { MEMBERSHIP_RELOAD_MS } from '../operations/reloadDelays';
import { MALFORMED_STATE, WAITLIST_BOUND } from './loadPlanWaitlist';
import { offerDeadline } from './waitlistStanding';

const MALFORMED_OFFER = '[Socket.IO Client] Aviso de cupo liberado con formato inválido:';
const MALFORMED_MEMBERSHIP = '[App] Respuesta de cupo tomado con formato inválido:';
const WAITLIST_FAILED = 'Error con la lista de espera:';
const CLAIM_FAILED = 'Error tomando el cupo reservado:';

/** The line of one plan as the backend answered it: a position of 0 means the student is out of it. */
function withState(entries: readonly PlanWaitlistState[], fresh: PlanWaitlistState): PlanWaitlistState[] {
  const others = entries.filter((entry) => !isSamePlan(entry.planId, fresh.planId));
  return fresh.waitlistPosition > 0 ? [fresh, ...others].slice(0, WAITLIST_BOUND) : others;
}

/** The student's line and the plan's count of students waiting, both as the backend just said. */
async function acceptState(response: BackendResponse): Promise<void> {
  const fresh = recordFrom(PlanWaitlistStateSchema, await response.json(), MALFORMED_STATE);
  if (!fresh) throw new MalformedDataError('La respuesta no es una lista de espera.');
  rootStore.setState((state) => ({
    planWaitlist: withState(state.planWaitlist, fresh),
    ...changePlansAndSelection(state, fresh.planId, (plan) => ({ ...plan, waitlistCount: fresh.waitlistCount })),
  }));
}

function waitlistChange(method: 'POST' | 'DELETE', path: ApiPath, refusedText: string) {
  const userId = normalizeId(rootStore.getState().currentUser.id);
  return runOptimisticChange({
    send: () => BackendClient.request(method, path, { body: { userId } }),
    accept: acceptState,
    refusedText,
    onFailure: (error) => console.error(WAITLIST_FAILED, error),
  });
}

/** Puts the student in the line of a full plan; the screens follow once the backend has answered. */
export async function joinPlanWaitlist(planId: string): Promise<void> {
  await waitlistChange('POST', apiPath`/plans/${barePlanId(planId)}/waitlist`, 'No se pudo entrar a la lista de espera.');
}

export async function leavePlanWaitlist(planId: string): Promise<void> {
  await waitlistChange('DELETE', apiPath`/plans/${barePlanId(planId)}/waitlist`, 'No se pudo salir de la lista de espera.');
}

/**
 * Takes the seat held for the student. Not shown before the backend gives it: a lapsed offer has
 * gone to the next student, and the reload that follows a refusal shows the plan as it stands.
 */
export async function claimPlanSeat(planId: string): Promise<void> {
  const userId = normalizeId(rootStore.getState().currentUser.id);
  await runOptimisticChange({
    send: () => BackendClient.request('POST', apiPath`/plans/${barePlanId(planId)}/waitlist/claim`, { body: { userId } }),
    async accept(response) {
      const membership = recordFrom(PlanMembershipSchema, await response.json(), MALFORMED_MEMBERSHIP);
      if (!membership) throw new MalformedDataError('La respuesta no es la lista de miembros del plan.');
      rootStore.setState((state) => ({
        planWaitlist: state.planWaitlist.filter((entry) => !isSamePlan(entry.planId, planId)),
        ...changePlansAndSelection(state, planId, (plan) => ({
          ...plan,
          participants: membership.participants,
          currentSlots: membership.currentSlots,
          maxSlots: membership.maxCapacity || plan.maxSlots,
        })),
      }));
    },
    refusedText: 'No se pudo tomar el cupo.',
    reload: { afterMs: MEMBERSHIP_RELOAD_MS, run: () => void loadPlans() },
    onFailure: (error) => console.error(CLAIM_FAILED, error),
  });
}

/**
 * A seat was freed and is held for the student until the offer runs out. The line and the plans
 * are then fetched again, so that the seats shown are the backend's.
 */
export function handleSeatOffered(payload: unknown): void {
  const offer = recordFrom(PlanSeatOfferedPayloadSchema, payload, MALFORMED_OFFER);
  if (!offer) return;
  if (offerDeadline(offer.expiresAt) === null) {
    console.error(MALFORMED_OFFER, payload);
    return;
  }
  rootStore.setState((state) => ({
    planWaitlist: state.planWaitlist.map((entry) =>
      isSamePlan(entry.planId, offer.planId) ? { ...entry, seatOfferExpiresAt: offer.expiresAt } : entry,
    ),
  }));
  void loadPlans();
}
