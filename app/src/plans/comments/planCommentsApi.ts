import { PlanCommentSchema, PlanLimits, UserSearchEntrySchema } from '@ratolibre/contract';
import type { CreatePlanCommentBody, PlanComment, User, UserSearchEntry } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { barePlanId } from '../../core/model/planIdentity';
import { recordFrom, recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';

const MALFORMED_COMMENTS = '[PlanComments] Comentarios con formato inválido en la respuesta del servidor:';
const MALFORMED_STUDENTS = '[PlanComments] Estudiantes con formato inválido en la respuesta del servidor:';

const commentsPath = (planId: string) => apiPath`/plans/${barePlanId(planId)}/comments`;

/**
 * The plan's comments as the backend lists them, or null when it refused or answered no list. A lost
 * connection or a body that is not JSON rejects: the board then keeps its stored comments.
 */
export async function fetchPlanComments(planId: string): Promise<PlanComment[] | null> {
  const response = await BackendClient.request('GET', commentsPath(planId));
  if (!response.ok) return null;
  return recordsFrom(PlanCommentSchema, await response.json(), MALFORMED_COMMENTS) ?? null;
}

/**
 * Sends a comment written on this device. Resolves to the fields the backend's copy carries, or null
 * when it refused or named no id; a lost connection or a body that is not JSON rejects.
 */
export async function sendPlanComment(
  comment: PlanComment,
  author: Pick<User, 'id'>,
): Promise<(Partial<PlanComment> & Pick<PlanComment, 'id'>) | null> {
  const body: CreatePlanCommentBody = {
    userId: normalizeId(author.id),
    content: comment.content,
    parentId: comment.parentId,
    replyToUserName: comment.replyToUserName?.slice(0, PlanLimits.PERSON_NAME) ?? null,
    // The backend reads the mentions from the content itself; the list only has to stay within its bounds.
    mentions: comment.mentions.filter((name) => name.length <= PlanLimits.PERSON_NAME).slice(0, PlanLimits.MENTIONS),
  };
  const response = await BackendClient.request('POST', commentsPath(comment.planId), { body });
  if (!response.ok) return null;
  const answer = await response.json();
  if (typeof answer !== 'object' || answer === null || !('id' in answer)) return null;
  const parsed = recordFrom(PlanCommentSchema, answer, MALFORMED_COMMENTS);
  if (!parsed) return null;
  // Only what the answer carries replaces the device's copy; the rest of it stays.
  return { ...pickCarried(parsed, answer), id: parsed.id };
}

function pickCarried(parsed: PlanComment, answer: object): Partial<PlanComment> {
  return Object.fromEntries(Object.entries(parsed).filter(([field]) => field in answer));
}

/** The campus's students to offer as mentions; without them the picker offers the plan's people only. */
export async function fetchMentionDirectory(): Promise<UserSearchEntry[]> {
  try {
    const response = await BackendClient.request('GET', apiPath`/users/search`);
    if (!response.ok) return [];
    return recordsFrom(UserSearchEntrySchema, await response.json(), MALFORMED_STUDENTS) ?? [];
  } catch {
    return [];
  }
}
