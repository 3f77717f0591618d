import { PlanMembershipSchema, PlanSchema } from '@ratolibre/contract';
import type { Participant, Plan, UpdatePlanBody } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId } from '../../core/model/planIdentity';
import { recordFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import type { BackendResponse } from '../../core/net/backendClient';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { planTimesForBackend } from './planEditTimes';
import { changePlansAndSelection, withBackendPlan } from './planListChanges';

/*
 * What only a plan's organizer may do. Each change shows at once on this device and then goes to the
 * backend, which tells every member; a refusal or a change that never left the device is said aloud,
 * and the local change stays until the next load brings the backend's view.
 */

interface OrganizerChangeTexts {
  /** Said when the backend refuses without a word of its own. */
  refused: string;
  /** Said when the change could not be sent. */
  unsent: string;
  /** Logged with the transport error. */
  failed: string;
}

interface OrganizerChange {
  apply: () => void;
  send: () => Promise<BackendResponse>;
  /** Reads an accepted answer; an answer it cannot use leaves the local change as it is. */
  accept: (answer: unknown) => void;
  texts: OrganizerChangeTexts;
}

async function organizerChange({ apply, send, accept, texts }: OrganizerChange): Promise<void> {
  await runOptimisticChange({
    apply,
    send,
    accept: async (response) => accept(await readJsonOrEmpty(response, null)),
    refusedText: texts.refused,
    unsentText: texts.unsent,
    onFailure: (error) => console.error(texts.failed, error),
  });
}

const MALFORMED_PLAN = '[MyPlansScreen] Plan con formato inválido en la respuesta del servidor:';
const MALFORMED_MEMBERS = '[MyPlansScreen] Integrantes con formato inválido en la respuesta del servidor:';

function hostId(): string {
  return normalizeId(rootStore.getState().currentUser.id);
}

/** An answer that is the plan itself brings the backend's record of it. */
function acceptPlan(answer: unknown): void {
  const plan = answer === null ? undefined : recordFrom(PlanSchema, answer, MALFORMED_PLAN);
  if (plan) rootStore.setState((state) => withBackendPlan(state, plan));
}

/** The plan moves to the ended ones at once; the backend ends it for every member. */
export function cancelPlan(planId: string): Promise<void> {
  return organizerChange({
    apply() {
      rootStore.setState((state) => changePlansAndSelection(state, planId, (plan) => ({ ...plan, status: 'cancelled' })));
    },
    send: () =>
      BackendClient.request('POST', apiPath`/plans/${barePlanId(planId)}/cancel`, { body: { hostId: hostId() } }),
    accept: acceptPlan,
    texts: {
      refused: 'No se pudo cancelar el plan.',
      unsent: 'No se pudo enviar la cancelación: por ahora el plan solo figura como cancelado en este dispositivo.',
      failed: 'Error cancelando el plan:',
    },
  });
}

/** The edited plan in place of the one with its id, and its new title, place, times and capacity sent. */
export function updatePlan(edited: Plan): Promise<void> {
  const body: UpdatePlanBody = {
    hostId: hostId(),
    title: edited.title,
    location: edited.location,
    ...planTimesForBackend(edited),
    maxCapacity: edited.maxSlots,
  };
  return organizerChange({
    apply() {
      rootStore.setState((state) => changePlansAndSelection(state, edited.id, () => edited));
    },
    send: () => BackendClient.request('PATCH', apiPath`/plans/${barePlanId(edited.id)}`, { body }),
    accept: acceptPlan,
    texts: {
      refused: 'No se pudieron guardar los cambios del plan.',
      unsent: 'No se pudieron enviar los cambios: por ahora solo se ven en este dispositivo.',
      failed: 'Error actualizando el plan:',
    },
  });
}

function withoutEntry(plan: Plan, removed: Participant): Plan {
  return {
    ...plan,
    // The organizer's own place always stays taken.
    currentSlots: Math.max(1, plan.currentSlots - 1),
    participants: plan.participants.filter((entry) => entry.id !== removed.id || entry.userId !== removed.userId),
  };
}

/** Takes a member out of the organizer's plan; the backend's answer names who is left. */
export function removeParticipant(planId: string, participant: Participant): Promise<void> {
  const userId = normalizeId(participant.userId || participant.id);
  return organizerChange({
    apply() {
      rootStore.setState((state) => changePlansAndSelection(state, planId, (plan) => withoutEntry(plan, participant)));
    },
    send: () =>
      BackendClient.request('DELETE', apiPath`/plans/${barePlanId(planId)}/participants/${userId}`, {
        body: { hostId: hostId() },
      }),
    accept(answer) {
      const membership = answer === null ? undefined : recordFrom(PlanMembershipSchema, answer, MALFORMED_MEMBERS);
      if (!membership) return;
      rootStore.setState((state) =>
        changePlansAndSelection(state, planId, (plan) => ({
          ...plan,
          participants: membership.participants,
          currentSlots: membership.currentSlots,
        })),
      );
    },
    texts: {
      refused: 'No se pudo remover al participante.',
      unsent: 'No se pudo enviar la remoción: por ahora el participante solo desaparece en este dispositivo.',
      failed: 'Error removiendo al participante:',
    },
  });
}
