import {
  JoinRequestApprovedPayloadSchema,
  JoinRequestReceivedPayloadSchema,
  JoinRequestRejectedPayloadSchema,
  ParticipantsUpdatedPayloadSchema,
  PlanCreatedPayloadSchema,
  PlanUpdatedPayloadSchema,
} from '@ratolibre/contract';
import type { User } from '@ratolibre/contract';
import { isCurrentUser } from '../core/identity/self';
import { isSamePlan } from '../core/model/planIdentity';
import { recordFrom } from '../core/model/parseRecords';
import { showAlert } from '../core/platform/dialogs';
import { rootStore } from '../core/state/rootStore';
import { loadPlans, loadUserJoinRequests } from './operations';
import { changePlansAndSelection, withBackendPlan } from './operations/planListChanges';
import { withFreshPeople } from './operations/planPeople';

/** Whom the handlers act for: the student signed in when they were installed. */
export type HandlerUser = Pick<User, 'id' | 'name' | 'avatarUrl'>;

const MALFORMED_EVENT = '[Socket.IO Client] Evento de plan con formato inválido:';

/**
 * The backend's member list of a plan, on every device that shows it; an open chat room sees at
 * once that the student was let in. The members are shown as the backend sent them: who is online
 * and who organises is the backend's to say.
 */
export function handleParticipantsUpdated(payload: unknown): void {
  const update = recordFrom(ParticipantsUpdatedPayloadSchema, payload, MALFORMED_EVENT);
  if (!update) return;
  const { participants } = update;
  rootStore.setState((state) =>
    changePlansAndSelection(state, update.planId, (plan) => ({
      ...plan,
      participants,
      currentSlots: update.currentSlots || participants.length,
      maxSlots: update.maxCapacity || plan.maxSlots,
    })),
  );
}

/** The organizer cancelled or edited a plan: every device that shows it shows it as it is now. */
export function handlePlanUpdated(payload: unknown): void {
  const plan = recordFrom(PlanUpdatedPayloadSchema, payload, MALFORMED_EVENT);
  if (plan) rootStore.setState((state) => withBackendPlan(state, plan));
}

/**
 * Another student published a plan: it joins the explore list at once, newest first. A plan the
 * device holds already (its own, just published) is brought up to date instead.
 */
export function handlePlanCreated(payload: unknown): void {
  const plan = recordFrom(PlanCreatedPayloadSchema, payload, MALFORMED_EVENT);
  if (!plan) return;
  rootStore.setState((state) =>
    state.plans.some((held) => isSamePlan(held.id, plan.id))
      ? withBackendPlan(state, plan)
      : { plans: [withFreshPeople(plan, state), ...state.plans] },
  );
}

/** Tells the host that someone asks to join one of their private plans. */
export function handleJoinRequestReceived(payload: unknown, user: HandlerUser): void {
  const event = recordFrom(JoinRequestReceivedPayloadSchema, payload, MALFORMED_EVENT);
  if (!event || !isCurrentUser(event.hostId, user)) return;
  const userName = event.request.userName || 'Un estudiante';
  void showAlert(`Solicitud de ingreso: ${userName} solicitó unirse a tu plan privado "${event.planTitle}".`);
  void loadPlans();
}

/** Tells the student that the organizer let them in, and brings the plan and the requests up to date. */
export function handleJoinRequestApproved(payload: unknown, user: HandlerUser): void {
  const event = recordFrom(JoinRequestApprovedPayloadSchema, payload, MALFORMED_EVENT);
  if (!event || !isCurrentUser(event.userId, user)) return;
  void showAlert(
    `Tu solicitud para unirte al plan "${event.planTitle}" fue aprobada por el organizador. Ya puedes ingresar al chat.`,
  );
  void loadPlans();
  void loadUserJoinRequests();
}

/** Tells the student that the organizer turned them down; the plan's card stops showing the request as waiting. */
export function handleJoinRequestRejected(payload: unknown, user: HandlerUser): void {
  const event = recordFrom(JoinRequestRejectedPayloadSchema, payload, MALFORMED_EVENT);
  if (!event || !isCurrentUser(event.userId, user)) return;
  void showAlert(`Tu solicitud para unirte al plan "${event.planTitle}" fue rechazada.`);
  void loadUserJoinRequests();
}
