import type { CreatePostBody, Post, PostComment } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { trimmedText } from '../http/text-schemas';
import type { PictureAddresses, PictureTarget } from '../storage/picture-address';
import { mentionedFirstNames, mentionedNames, resolveMentions } from './mentions';
import { PostMessages } from './post.messages';
import type { PostNotifier } from './post.notifier';
import type { PostPage } from './post.repository';
import type { PostStore } from './post-store';

/** Where a picture sent inline with a post is stored: beside the pictures the app uploads itself. */
export const POST_PICTURE_TARGET = { bucket: 'chat-media', fileNamePrefix: 'feed_post' } as const satisfies PictureTarget;

/** A post's comments answered at once: the latest ones, which are the ones read. */
export const COMMENT_LIST_LIMIT = 200;

export interface PostServiceDeps {
  store: PostStore;
  pictures: PictureAddresses;
  notifier: PostNotifier;
}

/**
 * The rules of the feed. The routes have checked that a body's `userId` is the token's user; the
 * author shown is always that account, never names a body brings along.
 */
export interface PostService {
  listPosts(page: PostPage): Promise<Post[]>;
  createPost(authorId: string, body: CreatePostBody): Promise<Post>;
  /** Likes the post for the student, or takes the like back; answers the post as the student now sees it. */
  toggleLike(userId: string, postId: string): Promise<Post>;
  comments(postId: string): Promise<PostComment[]>;
  addComment(userId: string, postId: string, content: string): Promise<PostComment>;
}

function found<T>(value: T | undefined): T {
  if (value === undefined) throw new HttpError(404, PostMessages.POST_NOT_FOUND);
  return value;
}

export function createPostService({ store, pictures, notifier }: PostServiceDeps): PostService {
  async function assertPostExists(postId: string): Promise<void> {
    if (!(await store.posts.exists(postId))) throw new HttpError(404, PostMessages.POST_NOT_FOUND);
  }

  return {
    listPosts: (page) => store.posts.page(page),

    async createPost(authorId, body) {
      const imageUrl = await pictures.toStored(body.imageUrl, { field: 'imageUrl', target: POST_PICTURE_TARGET, ownerId: authorId });
      if (!imageUrl) throw new HttpError(400, PostMessages.PICTURE_REQUIRED);
      const postId = await store.posts.insert({
        authorId,
        title: trimmedText(body.title),
        content: trimmedText(body.content),
        category: body.category,
        imageUrl,
        authorCampus: trimmedText(body.authorCampus ?? ''),
      });
      return found(await store.posts.find(postId, authorId));
    },

    toggleLike: (userId, postId) =>
      store.transaction(async ({ posts }) => {
        // Taps of one student run one after the other, so each sees the like the one before left and
        // answers its own outcome, read before the next tap may change it.
        await posts.lockLiker(userId);
        if (!(await posts.holdPost(postId))) throw new HttpError(404, PostMessages.POST_NOT_FOUND);
        if (!(await posts.removeLike(postId, userId))) await posts.addLike(postId, userId);
        return found(await posts.find(postId, userId));
      }),

    async comments(postId) {
      await assertPostExists(postId);
      return store.comments.latestOf(postId, COMMENT_LIST_LIMIT);
    },

    async addComment(userId, postId, content) {
      const text = trimmedText(content);
      const names = mentionedNames(text);
      const commentId = await store.transaction(async ({ posts, comments }) => {
        if (!(await posts.holdPost(postId))) throw new HttpError(404, PostMessages.POST_NOT_FOUND);
        const candidates = await comments.holdStudentsFirstNamed(mentionedFirstNames(names));
        const id = await comments.insert({ postId, userId, content: text });
        await comments.addMentions(id, resolveMentions(names, candidates));
        return id;
      });
      const comment = found(await store.comments.find(commentId));
      notifier.commented(comment);
      return comment;
    },
  };
}
