/*
 * Builds the Spanish text and link target of each notification from the plan, request or comment
 * that caused it. The builders are pure: they neither choose recipients nor store anything, which
 * is left to the notifier wrappers that hand each draft to the inbox. Names that may be blank get
 * a generic word, and quoted comments are shortened before they enter the message.
 */
import { NotificationTypes, type FriendRequest, type JoinRequest, type PlanComment, type PostComment } from '@ratolibre/contract';
import type { HeldSeat, NotifiedPlan } from '../plans/plan.notifier';
import { CLAIM_WINDOW_MS } from '../plans/plan-seats';
import type { NotificationDraft } from './notification.repository';

/** The part of a comment a mention notification quotes: enough to recognise it in two lines. */
const QUOTED_CHARACTERS = 90;

/**
 * A value of spaces alone counts as blank, but any other is returned untrimmed.
 */
const orElse = (value: string, fallback: string) => (value.trim() === '' ? fallback : value);

/** The first characters, never cutting a character that takes two code units in half. */
const firstCharacters = (value: string, count: number) => [...value].slice(0, count).join('');

export function joinRequestDraft(planTitle: string, request: JoinRequest): NotificationDraft {
  return {
    type: NotificationTypes.PLAN_JOIN_REQUEST,
    title: 'Solicitud de ingreso',
    message: `${orElse(request.userName, 'Un estudiante')} solicitó unirse a tu plan privado "${planTitle}".`,
    pictureOf: request.userId,
    opens: { planId: request.planId },
  };
}

/**
 * Read by the approved student, so the picture is the organizer's, whereas a join request shows
 * the requester's.
 */
export function joinApprovedDraft(plan: NotifiedPlan): NotificationDraft {
  return {
    type: NotificationTypes.PLAN_JOIN_APPROVED,
    title: 'Solicitud aprobada',
    message: `Tu solicitud para unirte al plan "${plan.title}" fue aprobada por el organizador. Ya puedes ingresar al chat.`,
    pictureOf: plan.hostId,
    opens: { planId: plan.id },
  };
}

/**
 * With both name and career blank the message reads "Un estudiante (Estudiante) desea conectar
 * contigo."
 */
export function connectionRequestDraft(request: FriendRequest): NotificationDraft {
  return {
    type: NotificationTypes.FRIEND_REQUEST,
    title: 'Solicitud de conexión',
    message: `${orElse(request.senderName, 'Un estudiante')} (${orElse(request.senderCareer, 'Estudiante')}) desea conectar contigo.`,
    pictureOf: request.senderId,
    opens: { userId: request.senderId },
  };
}

/**
 * Quotes at most 90 code points, with no mark to show that a longer comment was cut.
 */
export function mentionDraft(comment: PostComment): NotificationDraft {
  return {
    type: NotificationTypes.MENTION,
    title: 'Mención en comentario',
    message: `${orElse(comment.author.name, 'Compañero')}: "${firstCharacters(comment.content, QUOTED_CHARACTERS)}"`,
    pictureOf: comment.userId,
    opens: { postId: comment.postId },
  };
}

/** Opens the plan, whose board holds the comment. */
export function planCommentMentionDraft(comment: PlanComment): NotificationDraft {
  return {
    type: NotificationTypes.MENTION,
    title: 'Mención en comentario',
    message: `${orElse(comment.userName, 'Compañero')}: "${firstCharacters(comment.content, QUOTED_CHARACTERS)}"`,
    pictureOf: comment.userId,
    opens: { planId: comment.planId },
  };
}

/**
 * The minutes come from the claim window itself, so the text follows any change to it. A window of
 * 600,000 ms would read 10, while 90,000 ms would read 1.5, so whole minutes keep the sentence
 * natural.
 */
export function seatOfferedDraft({ plan }: HeldSeat): NotificationDraft {
  return {
    type: NotificationTypes.PLAN_SEAT_OFFERED,
    title: 'Cupo disponible',
    message: `Se liberó un cupo en el plan "${plan.title}" y está reservado para ti por ${CLAIM_WINDOW_MS / 60_000} minutos. Tómalo antes de que pase al siguiente de la lista de espera.`,
    pictureOf: plan.hostId,
    opens: { planId: plan.id },
  };
}
