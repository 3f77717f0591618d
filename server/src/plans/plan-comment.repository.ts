import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { insertMentions, type CommentMentionStore } from '../posts/mention-rows';
import { createPostCommentRepository } from '../posts/post-comment.repository';
import '../users/user.tables';
import { epochMs } from './plan.repository';
import './plan-comment.tables';

export interface NewPlanComment {
  planId: string;
  userId: string;
  parentId: string | null;
  replyToUserName: string | null;
  content: string;
}

/** A comment with what the board shows of its author. */
export interface PlanCommentRow {
  id: string;
  planId: string;
  userId: string;
  parentId: string | null;
  replyToUserName: string | null;
  content: string;
  createdMs: number;
  userName: string;
  userAvatar: string;
  userCareer: string;
  userAcademicCycle: number;
  userHidesCycle: boolean;
  /** User ids, in the order of their mentions. */
  mentions: string[];
}

export interface PlanCommentRepository extends CommentMentionStore {
  /** The latest comments of a plan, oldest first. */
  latestOf(planId: string, limit: number): Promise<PlanCommentRow[]>;
  find(commentId: string): Promise<PlanCommentRow | undefined>;
  /**
   * The root of the thread the comment belongs to, when it is a comment of the plan, kept from being
   * deleted until the transaction ends so that a reply cannot race its root going away.
   */
  holdThreadRoot(planId: string, commentId: string): Promise<string | undefined>;
  planExists(planId: string): Promise<boolean>;
  /** Keeps the plan from being deleted until the transaction ends; false when there is no such plan. */
  holdPlan(planId: string): Promise<boolean>;
  insert(comment: NewPlanComment): Promise<string>;
}

function commentRows(db: Kysely<Database>) {
  return db
    .selectFrom('plan_comments as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select([
      'c.id',
      'c.plan_id as planId',
      'c.user_id as userId',
      'c.parent_id as parentId',
      'c.reply_to_user_name as replyToUserName',
      'c.content',
      epochMs('c.created_at').as('createdMs'),
      'u.full_name as userName',
      'u.avatar_url as userAvatar',
      'u.career as userCareer',
      'u.academic_cycle as userAcademicCycle',
      'u.hide_cycle as userHidesCycle',
    ])
    .select(
      sql<string[]>`array(
        select m.user_id::text from plan_comment_mentions m where m.comment_id = c.id order by m.position
      )`.as('mentions'),
    );
}

export function createPlanCommentRepository(db: Kysely<Database>): PlanCommentRepository {
  // The feed's comments mention students by the same rule, so both find them with one query.
  const feedComments = createPostCommentRepository(db);
  return {
    async latestOf(planId, limit) {
      const rows = await commentRows(db).where('c.plan_id', '=', planId).orderBy('c.id', 'desc').limit(limit).execute();
      return rows.reverse();
    },

    find: (commentId) => commentRows(db).where('c.id', '=', commentId).executeTakeFirst(),

    async holdThreadRoot(planId, commentId) {
      const row = await db
        .selectFrom('plan_comments')
        .select(['id', 'parent_id'])
        .where('id', '=', commentId)
        .where('plan_id', '=', planId)
        .forKeyShare()
        .executeTakeFirst();
      // Threads are one level deep, so the parent of a reply is its root.
      return row && (row.parent_id ?? row.id);
    },

    async planExists(planId) {
      const row = await db.selectFrom('plans').select('id').where('id', '=', planId).executeTakeFirst();
      return row !== undefined;
    },

    async holdPlan(planId) {
      const row = await db.selectFrom('plans').select('id').where('id', '=', planId).forKeyShare().executeTakeFirst();
      return row !== undefined;
    },

    holdStudentsFirstNamed: (firstNames) => feedComments.holdStudentsFirstNamed(firstNames),

    async insert(comment) {
      const row = await db
        .insertInto('plan_comments')
        .values({
          plan_id: comment.planId,
          user_id: comment.userId,
          parent_id: comment.parentId,
          reply_to_user_name: comment.replyToUserName,
          content: comment.content,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    addMentions: (commentId, userIds) => insertMentions(db, 'plan_comment_mentions', commentId, userIds),
  };
}
