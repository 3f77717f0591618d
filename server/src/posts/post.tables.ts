/*
 * Adds the feed's four tables to the shared Database type, so Kysely checks queries on them. The
 * imports make this a module, which lets the declaration merge into the schema instead of
 * replacing it. It works at compile time only: a changed column needs its own change in the
 * database.
 */
import type { ColumnType } from 'kysely';
import type { PostCategory } from '@ratolibre/contract';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** The feed's tables, merged into the shared schema. */
declare module '../db/schema' {
  interface PostsTable {
    id: Id;
    author_id: string;
    title: string;
    content: string;
    category: PostCategory;
    image_url: string;
    author_campus: Defaulted<string>;
    created_at: CreatedAt;
  }

  interface PostLikesTable {
    post_id: string;
    user_id: string;
    created_at: CreatedAt;
  }

  interface PostCommentsTable {
    id: Id;
    post_id: string;
    user_id: string;
    content: string;
    created_at: CreatedAt;
  }

  interface PostCommentMentionsTable {
    comment_id: string;
    user_id: string;
    position: number;
  }

  interface Database {
    posts: PostsTable;
    post_likes: PostLikesTable;
    post_comments: PostCommentsTable;
    post_comment_mentions: PostCommentMentionsTable;
  }
}
