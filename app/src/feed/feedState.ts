import type { Post, PostComment } from '@ratolibre/contract';

/** Post id to that post's comments, in display order. */
export type FeedCommentsMap = Record<string, PostComment[]>;

/** The feed's part of the root state. */
export type FeedState = {
  isCreatePostOpen: boolean;
  /** Raised after a post is published; the feed reloads when it changes. */
  refreshKey: number;
  /** The posts shown, newest first; every opening of the feed starts again from the device's list. */
  feedPosts: Post[];
  feedComments: FeedCommentsMap;
  isFeedLoading: boolean;
  /** The last load found no backend, or was refused, while there was nothing to show. */
  hasFeedLoadFailed: boolean;
  /** The backend's last page was full, so older posts may follow. */
  hasOlderPosts: boolean;
  isLoadingOlderPosts: boolean;
  /** The one post whose comments are being fetched. */
  commentsLoadingPostId: string | null;
  /** The one post whose comment is on its way to the backend. */
  commentSendingPostId: string | null;
};

declare module '../core/state/rootState' {
  interface RootState extends FeedState {}
}

export function initialFeedState(): FeedState {
  return {
    isCreatePostOpen: false,
    refreshKey: 0,
    feedPosts: [],
    feedComments: {},
    isFeedLoading: false,
    hasFeedLoadFailed: false,
    hasOlderPosts: false,
    isLoadingOlderPosts: false,
    commentsLoadingPostId: null,
    commentSendingPostId: null,
  };
}
