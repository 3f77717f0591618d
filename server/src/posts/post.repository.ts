/*
 * Reads and writes posts and their likes in the database. Both ways of reading a post build on one
 * query, which joins the author and works out the counts and the viewer's own like, and one
 * conversion then shapes each row for the API. Writing a post gives back just its id, so a caller
 * wanting the full post reads it again through that query. The two locking methods hold only until
 * their transaction ends, so they must be called on a repository built on a transaction, before
 * the writes they protect.
 */
import { sql, type Kysely } from 'kysely';
import type { Post, PostCategory } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import { AUTHOR_COLUMNS, authorOf } from './post-author';
import '../users/user.tables';
import './post.tables';

export interface NewPost {
  authorId: string;
  title: string;
  content: string;
  category: PostCategory;
  imageUrl: string;
  /**
   * An empty string means that no campus was given; toPost then leaves the field out.
   */
  authorCampus: string;
}

export interface PostPage {
  /** Whose likes `hasLiked` tells. */
  viewerId: string;
  limit: number;
  /** Only posts older than this one. */
  before?: string;
}

export interface PostRepository {
  /** Newest first: ids are handed out in the order posts are created. */
  page(page: PostPage): Promise<Post[]>;
  find(postId: string, viewerId: string): Promise<Post | undefined>;
  exists(postId: string): Promise<boolean>;
  insert(post: NewPost): Promise<string>;
  /** Keeps the post from being deleted until the transaction ends; false when there is no such post. */
  holdPost(postId: string): Promise<boolean>;
  /** Serialises one student's like taps until the transaction ends, whichever posts they are on. */
  lockLiker(userId: string): Promise<void>;
  /** Answers whether there was such a like. */
  removeLike(postId: string, userId: string): Promise<boolean>;
  addLike(postId: string, userId: string): Promise<void>;
}

/**
 * Likes and comments are counted in subqueries rather than joined: a post with 3 likes and 2
 * comments would otherwise come back as 6 rows, with both counts wrong.
 */
function postRows(db: Kysely<Database>, viewerId: string) {
  return db
    .selectFrom('posts as p')
    .innerJoin('users as u', 'u.id', 'p.author_id')
    .select(['p.id', 'p.title', 'p.content', 'p.image_url', 'p.category', 'p.author_campus', 'p.created_at'])
    .select(['u.id as author_id', ...AUTHOR_COLUMNS])
    .select((eb) => [
      eb
        .selectFrom('post_likes as l')
        .select(sql<number>`count(*)::int`.as('count'))
        .whereRef('l.post_id', '=', 'p.id')
        .as('likes_count'),
      eb
        .selectFrom('post_comments as c')
        .select(sql<number>`count(*)::int`.as('count'))
        .whereRef('c.post_id', '=', 'p.id')
        .as('comments_count'),
      eb
        .exists(
          eb.selectFrom('post_likes as mine').select('mine.post_id').whereRef('mine.post_id', '=', 'p.id').where('mine.user_id', '=', viewerId),
        )
        .as('has_liked'),
    ]);
}

/**
 * Derived from the query itself, so a column added to or dropped from postRows reaches toPost as a
 * type change.
 */
type PostRow = Awaited<ReturnType<ReturnType<typeof postRows>['executeTakeFirstOrThrow']>>;

function toPost(row: PostRow): Post {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    imageUrl: row.image_url,
    category: row.category,
    createdAt: row.created_at.toISOString(),
    likesCount: row.likes_count ?? 0,
    hasLiked: Boolean(row.has_liked),
    commentsCount: row.comments_count ?? 0,
    author: { ...authorOf(row.author_id, row), ...(row.author_campus ? { campus: row.author_campus } : {}) },
  };
}

export function createPostRepository(db: Kysely<Database>): PostRepository {
  return {
    async page({ viewerId, limit, before }) {
      let query = postRows(db, viewerId).orderBy('p.id', 'desc').limit(limit);
      // Strictly less, so the cursor post is not repeated. Paging by id also stays steady when new
      // posts arrive between two pages, which an offset would not.
      if (before !== undefined) query = query.where('p.id', '<', before);
      return (await query.execute()).map(toPost);
    },

    async find(postId, viewerId) {
      const row = await postRows(db, viewerId).where('p.id', '=', postId).executeTakeFirst();
      return row && toPost(row);
    },

    async exists(postId) {
      return (await db.selectFrom('posts').select('id').where('id', '=', postId).executeTakeFirst()) !== undefined;
    },

    async insert(post) {
      const row = await db
        .insertInto('posts')
        .values({
          author_id: post.authorId,
          title: post.title,
          content: post.content,
          category: post.category,
          image_url: post.imageUrl,
          author_campus: post.authorCampus,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    async holdPost(postId) {
      // FOR KEY SHARE holds off a delete of the post yet lets other transactions take the same
      // lock, so several students can comment on one post at once.
      const row = await db.selectFrom('posts').select('id').where('id', '=', postId).forKeyShare().executeTakeFirst();
      return row !== undefined;
    },

    async lockLiker(userId) {
      // Not FOR UPDATE: that would also hold off every write elsewhere whose keys point at the student.
      await db.selectFrom('users').select('id').where('id', '=', userId).forNoKeyUpdate().execute();
    },

    async removeLike(postId, userId) {
      // The condition names both post and student, so other students' likes stay.
      const result = await db.deleteFrom('post_likes').where('post_id', '=', postId).where('user_id', '=', userId).executeTakeFirst();
      // The driver counts in bigint, hence 0n.
      return result.numDeletedRows > 0n;
    },

    async addLike(postId, userId) {
      // A like that already exists is left as it is instead of raising a duplicate key error,
      // which would abort the surrounding transaction.
      await db
        .insertInto('post_likes')
        .values({ post_id: postId, user_id: userId })
        .onConflict((conflict) => conflict.columns(['post_id', 'user_id']).doNothing())
        .execute();
    },
  };
}
