import type { AppNotification, Friend, FriendRequest, Plan, PostComment, User } from '@ratolibre/contract';
import { NotificationTypes } from '@ratolibre/contract';
import {
  eventNotificationId,
  friendPlanNotificationId,
  friendRequestNotificationId,
  mentionNotificationId,
} from '../core/identity/idForms';
import { isSamePerson } from '../core/identity/person';
import { isOpenPlan } from '../core/model/planStatus';
import { fallbackEvents } from '../events/fallbackEvents';

/*
 * What the device tells the student about by itself when the backend has nothing for them: open plans
 * of their connections, mentions in feed comments, featured events and connection requests. Read
 * marks are applied by the caller.
 */

type Unread = Omit<AppNotification, 'read'>;

/** Post id to that post's comments, as the feed keeps them. */
export type CommentsByPost = Readonly<Record<string, readonly PostComment[]>>;

const MENTION_QUOTE_LENGTH = 90;
const FEATURED_EVENTS = 3;

function friendPlans(plans: readonly Plan[], friends: readonly Friend[], currentUser: User): Unread[] {
  const byConnection = (plan: Plan) =>
    friends.some((friend) => isSamePerson(friend.id, plan.organizer.id) && !isSamePerson(friend.id, currentUser.id));
  return plans.filter((plan) => isOpenPlan(plan) && byConnection(plan)).map((plan) => ({
    id: friendPlanNotificationId(plan.id),
    type: NotificationTypes.FRIEND_PLAN,
    title: `Nuevo plan de ${plan.organizer.name || 'un amigo'}`,
    message: `Publicó: "${plan.title}" en ${plan.location}. ¡Quedan ${Math.max(plan.maxSlots - plan.currentSlots, 0)} cupos disponibles!`,
    timestamp: plan.startTime || 'Hoy',
    avatarUrl: plan.organizer.avatarUrl,
    metadata: { planId: plan.id },
  }));
}

/** Characters, not UTF-16 halves: a quote never ends in half an emoji. */
const firstCharacters = (text: string, count: number) => [...text].slice(0, count).join('');

function mentions(comments: CommentsByPost, currentUser: User): Unread[] {
  const first = currentUser.name.split(' ')[0] ?? '';
  // A one-letter name would match far too many at signs.
  if (first.length < 2) return [];
  const mentionsMe = (comment: PostComment) =>
    comment.content.includes(`@${first}`) || (comment.mentions ?? []).includes(String(currentUser.id));
  // Object keys keep their order: whole-number post ids first, rising, then the others as stored.
  return Object.entries(comments).flatMap(([postId, list]) =>
    list
      .filter((comment) => comment.content !== '' && !isSamePerson(comment.userId, currentUser.id) && mentionsMe(comment))
      .map((comment) => ({
        id: mentionNotificationId(comment.id),
        type: NotificationTypes.MENTION,
        title: 'Mención en comentario',
        message: `${comment.author.name || 'Compañero'}: "${firstCharacters(comment.content, MENTION_QUOTE_LENGTH)}"`,
        timestamp: 'Reciente',
        avatarUrl: comment.author.avatarUrl,
        metadata: { postId },
      })),
  );
}

function featuredEvents(): Unread[] {
  return fallbackEvents.slice(0, FEATURED_EVENTS).map((event) => ({
    id: eventNotificationId(event.id),
    type: NotificationTypes.EVENT,
    title: `Evento de interés: ${event.categoryLabel || 'Campus'}`,
    message: `${event.title} en ${event.location}. ${event.priceBadge || 'Entradas con carné'}`,
    timestamp: event.date.split(',')[0] || 'Próximamente',
    avatarUrl: event.imageUrl,
    metadata: { eventId: event.id },
  }));
}

function connectionRequests(requests: readonly FriendRequest[], currentUser: User): Unread[] {
  return requests
    .filter((request) => request.status === 'pending' && isSamePerson(request.receiverId, currentUser.id))
    .map((request) => ({
      id: friendRequestNotificationId(request.id),
      type: NotificationTypes.FRIEND_REQUEST,
      title: 'Solicitud de conexión',
      message: `${request.senderName} (${request.senderCareer || 'Estudiante'}) desea conectar contigo.`,
      timestamp: request.createdAt ? 'Reciente' : 'Hoy',
      avatarUrl: request.senderAvatar,
      metadata: { userId: request.senderId },
    }));
}

export interface DerivationSources {
  plans: readonly Plan[];
  friends: readonly Friend[];
  friendRequests: readonly FriendRequest[];
  currentUser: User;
  comments: CommentsByPost;
}

/** In this order, never sorted: connections' plans, mentions, the featured events, connection requests. */
export function derivedNotifications({ plans, friends, friendRequests, currentUser, comments }: DerivationSources): Unread[] {
  return [
    ...friendPlans(plans, friends, currentUser),
    ...mentions(comments, currentUser),
    ...featuredEvents(),
    ...connectionRequests(friendRequests, currentUser),
  ];
}
