import { PostCommentSchema } from '@ratolibre/contract';
import type { Post, PostComment } from '@ratolibre/contract';
import { deviceList, saveDeviceList } from '../core/store/deviceLists';
import { FEED_COMMENTS_KEY } from '../core/store/keys';
import { readStoredLists, writeStored } from '../core/store/persisted';
import type { FeedCommentsMap } from './feedState';

/*
 * The feed's two device values: the posts, one record each in the device's database (held in memory,
 * read once after the first render), and the comments by post. A value that cannot be read gives the
 * empty one, and a write the store refuses is let go: the screen goes on with what it holds.
 */
const MALFORMED_COMMENTS = '[FeedScreen] Comentarios guardados con formato inválido:';

/** The most posts the feed holds: a few pages of older posts beyond the latest. */
export const MAX_FEED_POSTS = 200;
/** Posts whose comments the device keeps; those of the oldest posts go first. */
export const MAX_COMMENTED_POSTS = 100;
/** Comments kept per post: the backend answers its latest 200, and a few may wait to be sent. */
export const MAX_COMMENTS_PER_POST = 250;

export function readCachedPosts(): Post[] {
  return deviceList('feedPosts');
}

export function writeCachedPosts(posts: readonly Post[]): void {
  void saveDeviceList('feedPosts', posts.slice(0, MAX_FEED_POSTS));
}

/** Post id to comments, as the device holds them; also what mentions of the student are read from. */
export function readCachedComments(): FeedCommentsMap {
  const stored = readStoredLists(FEED_COMMENTS_KEY, PostCommentSchema, MALFORMED_COMMENTS);
  // A list stored in place of the map holds no post's comments.
  return Array.isArray(stored) ? {} : stored;
}

export function writeCachedComments(comments: FeedCommentsMap): void {
  writeStored(FEED_COMMENTS_KEY, comments, null);
}

/** Backend ids are whole numbers as text: the shorter one, else the lower one as text, is older. */
function olderFirst(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The map with this post's comments, bounded per post and in the number of posts it covers. */
export function withPostComments(map: FeedCommentsMap, postId: string, comments: readonly PostComment[]): FeedCommentsMap {
  const next: FeedCommentsMap = { ...map, [postId]: comments.slice(-MAX_COMMENTS_PER_POST) };
  const keys = Object.keys(next);
  const excess = keys.length - MAX_COMMENTED_POSTS;
  if (excess <= 0) return next;
  const dropped = new Set(keys.filter((key) => key !== postId).sort(olderFirst).slice(0, excess));
  return Object.fromEntries(Object.entries(next).filter(([key]) => !dropped.has(key)));
}

/**
 * Puts a post the backend has just accepted in front of the device's list, in place of any entry of
 * the same id. Reading and writing never throw, and a refused write leaves the store as it was.
 */
export function putCreatedPostInCache(post: Post): void {
  const others = readCachedPosts().filter((cached) => cached.id !== post.id);
  writeCachedPosts([post, ...others]);
}
