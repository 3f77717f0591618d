import { sql, type Kysely } from 'kysely';
import type { PostComment } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import { insertMentions, type CommentMentionStore } from './mention-rows';
import { AUTHOR_COLUMNS, authorOf } from './post-author';
import '../users/user.tables';
import './post.tables';

export interface NewPostComment {
  postId: string;
  userId: string;
  content: string;
}

export interface PostCommentRepository extends CommentMentionStore {
  /** The latest comments of a post, oldest first, as they are read. */
  latestOf(postId: string, limit: number): Promise<PostComment[]>;
  find(commentId: string): Promise<PostComment | undefined>;
  insert(comment: NewPostComment): Promise<string>;
}

function commentRows(db: Kysely<Database>) {
  return db
    .selectFrom('post_comments as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select(['c.id', 'c.post_id', 'c.user_id', 'c.content', 'c.created_at', ...AUTHOR_COLUMNS])
    .select(
      sql<string[]>`array(
        select m.user_id::text from post_comment_mentions m where m.comment_id = c.id order by m.position
      )`.as('mentions'),
    );
}

type CommentRow = Awaited<ReturnType<ReturnType<typeof commentRows>['executeTakeFirstOrThrow']>>;

function toComment(row: CommentRow): PostComment {
  return {
    id: row.id,
    postId: row.post_id,
    userId: row.user_id,
    content: row.content,
    createdAt: row.created_at.toISOString(),
    author: authorOf(row.user_id, row),
    mentions: row.mentions,
  };
}

export function createPostCommentRepository(db: Kysely<Database>): PostCommentRepository {
  return {
    async latestOf(postId, limit) {
      const rows = await commentRows(db).where('c.post_id', '=', postId).orderBy('c.id', 'desc').limit(limit).execute();
      return rows.reverse().map(toComment);
    },

    async find(commentId) {
      const row = await commentRows(db).where('c.id', '=', commentId).executeTakeFirst();
      return row && toComment(row);
    },

    async holdStudentsFirstNamed(firstNames) {
      if (firstNames.length === 0) return [];
      const rows = await db
        .selectFrom('users')
        .select(['id', 'full_name'])
        .where(sql<string>`(regexp_split_to_array(btrim(full_name), '\\s+'))[1]`, 'in', [...firstNames])
        .orderBy('id')
        .forKeyShare()
        .execute();
      return rows.map((row) => ({ id: row.id, fullName: row.full_name }));
    },

    async insert(comment) {
      const row = await db
        .insertInto('post_comments')
        .values({ post_id: comment.postId, user_id: comment.userId, content: comment.content })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    addMentions: (commentId, userIds) => insertMentions(db, 'post_comment_mentions', commentId, userIds),
  };
}
