import { PlanCommentSchema } from '@ratolibre/contract';
import type { PlanComment, User } from '@ratolibre/contract';
import { unconfirmedId } from '../../core/identity/idForms';
import { completeRecord } from '../../core/model/parseRecords';
import { defaultAvatarUrl } from '../../core/model/defaultUser';

/** Whom a comment answers: the author of the comment tapped, and the root of its thread, where the reply is stored. */
export interface ReplyTarget {
  rootId: string;
  userName: string;
}

/** The first characters a comment may hold. */
export const MAX_COMMENT_LENGTH = 300;

/** What opens the ids of `unconfirmedId`. */
const UNCONFIRMED_PREFIX = 'temp_';

/** A comment the backend has not confirmed keeps the id the device gave it. */
export function isUnconfirmed(comment: Pick<PlanComment, 'id'>): boolean {
  return comment.id.startsWith(UNCONFIRMED_PREFIX);
}

/** The comment as this device shows it until the backend confirms it. */
export function localComment(
  planId: string,
  user: User,
  content: string,
  mentions: string[],
  target: ReplyTarget | null,
): PlanComment {
  return completeRecord(PlanCommentSchema, {
    id: unconfirmedId(),
    planId,
    userId: user.id,
    userName: user.name || 'Estudiante',
    userAvatar: user.avatarUrl || defaultAvatarUrl,
    userCareer: user.career || 'Estudiante',
    userCycle: user.cycle || '5°',
    content,
    createdAt: 'Ahora',
    parentId: target?.rootId ?? null,
    replyToUserName: target?.userName ?? null,
    mentions,
  });
}

/**
 * The backend's list, followed by the comments this device never got confirmed, in their stored
 * order; a stored one the backend now lists is not shown twice.
 */
export function withUnsentComments(received: readonly PlanComment[], stored: readonly PlanComment[]): PlanComment[] {
  const receivedIds = new Set(received.map((comment) => comment.id));
  return [...received, ...stored.filter((comment) => isUnconfirmed(comment) && !receivedIds.has(comment.id))];
}

/** The list with the device's copy of a comment replaced by what the backend made of it. */
export function withConfirmedComment(
  comments: readonly PlanComment[],
  localId: string,
  confirmed: Partial<PlanComment> & Pick<PlanComment, 'id'>,
): PlanComment[] {
  return comments.map((comment) => (comment.id === localId ? { ...comment, ...confirmed } : comment));
}
