import type {
  JoinRequestApprovedPayload,
  JoinRequestReceivedPayload,
  Participant,
  ParticipantsUpdatedPayload,
  User,
} from '@ratolibre/contract';
import { isSamePerson } from '../core/identity/person';
import { showAlert } from '../core/platform/dialogs';
import { rootStore } from '../core/state/rootStore';
import { loadPlans, loadUserJoinRequests } from '../plans/operations';
import { changePlansAndSelection, withBareId } from '../plans/operations/planListChanges';

/** Whom the handlers act for: the student signed in when they were installed. */
export type HandlerUser = Pick<User, 'id' | 'name' | 'avatarUrl'>;

function asParticipant(entry: ParticipantsUpdatedPayload['participants'][number]): Participant {
  return {
    id: String(entry.id),
    userId: String(entry.userId),
    name: entry.name || 'Estudiante',
    career: entry.career || 'Estudiante',
    cycle: entry.cycle || '5°',
    avatarUrl: entry.avatarUrl,
    isOrganizer: false,
    joinedAt: entry.joinedAt || 'Ahora',
    isOnline: true,
  };
}

/**
 * The backend's member list of a plan, on every device that shows it; an open chat room sees at
 * once that the student was let in.
 */
export function handleParticipantsUpdated(payload: ParticipantsUpdatedPayload | null | undefined): void {
  if (!payload?.planId) return;
  const participants = (payload.participants ?? []).map(asParticipant);
  rootStore.setState((state) =>
    changePlansAndSelection(state, withBareId(payload.planId), (plan) => ({
      ...plan,
      participants,
      currentSlots: payload.currentSlots || participants.length,
      maxSlots: payload.maxCapacity || plan.maxSlots,
    })),
  );
}

/** Tells the host that someone asks to join one of their private plans. */
export function handleJoinRequestReceived(
  payload: JoinRequestReceivedPayload | null | undefined,
  user: HandlerUser,
): void {
  if (!payload || !isSamePerson(payload.hostId, user.id)) return;
  const userName = payload.request?.userName || 'Un estudiante';
  void showAlert(`Solicitud de ingreso: ${userName} solicitó unirse a tu plan privado "${payload.planTitle}".`);
  void loadPlans();
}

/** Tells the student that the organizer let them in, and brings the plan and the requests up to date. */
export function handleJoinRequestApproved(
  payload: JoinRequestApprovedPayload | null | undefined,
  user: HandlerUser,
): void {
  if (!payload || !isSamePerson(payload.userId, user.id)) return;
  void showAlert(
    `Tu solicitud para unirte al plan "${payload.planTitle}" fue aprobada por el organizador. Ya puedes ingresar al chat.`,
  );
  void loadPlans();
  void loadUserJoinRequests();
}
