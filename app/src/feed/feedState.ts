/** The feed's part of the root state. */
export type FeedState = {
  isCreatePostOpen: boolean;
  /** Raised after a post is published; the feed reloads when it changes. */
  refreshKey: number;
};

declare module '../core/state/rootState' {
  interface RootState extends FeedState {}
}

export function initialFeedState(): FeedState {
  return { isCreatePostOpen: false, refreshKey: 0 };
}
