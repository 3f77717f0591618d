import type { CreatePlanCommentBody, PlanComment } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { rowId } from '../http/row-id';
import { trimmedText } from '../http/text-schemas';
import { mentionedFirstNames, mentionedNames, resolveMentions } from '../posts/mentions';
import { shownCycle } from '../users/profile-privacy';
import { campusTexts } from './campus-texts';
import type { PlanCommentRepository, PlanCommentRow } from './plan-comment.repository';
import { PlanMessages } from './plan.messages';
import type { PlanStore } from './plan-store';

/** A board answered at once: the latest comments, which are the ones read. */
export const PLAN_COMMENT_LIST_LIMIT = 200;

/** Told of every comment written, once it is stored. */
export interface PlanCommentNotifier {
  commented(comment: PlanComment): void;
}

export interface PlanCommentServiceDeps {
  store: PlanStore;
  notifier?: PlanCommentNotifier;
  campusTimezone: string;
  now?: () => Date;
}

/**
 * The public board of every plan: any signed-in student reads it and writes on it, member or not.
 * The author shown is always the token's account; the names a body brings are not read.
 */
export interface PlanCommentService {
  /** In the order they were written. */
  comments(viewerId: string, planId: string): Promise<PlanComment[]>;
  addComment(authorId: string, planId: string, body: CreatePlanCommentBody): Promise<PlanComment>;
}

export function createPlanCommentService({ store, notifier, campusTimezone, now = () => new Date() }: PlanCommentServiceDeps): PlanCommentService {
  function toPlanComments(rows: readonly PlanCommentRow[], viewerId: string): PlanComment[] {
    const texts = campusTexts(campusTimezone, now());
    return rows.map((row) => ({
      id: row.id,
      planId: row.planId,
      userId: row.userId,
      userName: row.userName,
      userAvatar: row.userAvatar,
      userCareer: row.userCareer,
      userCycle: shownCycle({ id: row.userId, academicCycle: row.userAcademicCycle, hideCycle: row.userHidesCycle }, viewerId) ?? '',
      content: row.content,
      // The board shows it as it comes, so it comes as the campus clock reads it.
      createdAt: texts.display(row.createdMs),
      parentId: row.parentId,
      replyToUserName: row.parentId === null ? null : row.replyToUserName,
      mentions: row.mentions,
    }));
  }

  /** The root of the thread the body answers, or null for a new question. */
  async function threadRoot(comments: PlanCommentRepository, planId: string, parentId: CreatePlanCommentBody['parentId']) {
    if (parentId === undefined || parentId === null) return null;
    const id = rowId(String(parentId).trim());
    const root = id === undefined ? undefined : await comments.holdThreadRoot(planId, id);
    if (root === undefined) throw new HttpError(400, PlanMessages.PARENT_NOT_IN_PLAN);
    return root;
  }

  return {
    async comments(viewerId, planId) {
      const [exists, rows] = await Promise.all([
        store.comments.planExists(planId),
        store.comments.latestOf(planId, PLAN_COMMENT_LIST_LIMIT),
      ]);
      if (!exists) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      return toPlanComments(rows, viewerId);
    },

    async addComment(authorId, planId, body) {
      const content = trimmedText(body.content);
      const names = mentionedNames(content);
      const commentId = await store.transaction(async ({ comments }) => {
        if (!(await comments.holdPlan(planId))) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
        const parentId = await threadRoot(comments, planId, body.parentId);
        const replyTo = parentId === null ? '' : trimmedText(body.replyToUserName ?? '');
        const candidates = await comments.holdStudentsFirstNamed(mentionedFirstNames(names));
        const id = await comments.insert({ planId, userId: authorId, parentId, replyToUserName: replyTo || null, content });
        await comments.addMentions(id, resolveMentions(names, candidates));
        return id;
      });
      const created = await store.comments.find(commentId);
      // Gone already: its author deleted the account meanwhile.
      if (!created) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      const [comment] = toPlanComments([created], authorId);
      notifier?.commented(comment);
      return comment;
    },
  };
}
