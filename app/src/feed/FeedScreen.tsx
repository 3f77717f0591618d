/*
 * Draws the feed from the posts and comments it is given and passes what the user does to the
 * callbacks in its props. It keeps only the state of the view itself: the chosen category, the
 * open comments panel, unsent drafts, expanded posts and the full-screen picture. On opening it
 * runs `onStart` and then `onLoadPosts`; results come back as a new `feed` prop, not as return
 * values. Per-post state is keyed by post id, so it still fits when the list is reloaded or
 * filtered.
 */
import type { Post, User } from '@ratolibre/contract';
import type { ReportTarget } from '../profile/profileState';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Icon } from '../core/chrome/Icon';
import { FeedCategoryChips } from './components/FeedCategoryChips';
import { FeedEmptyState } from './components/FeedEmptyState';
import { LoadingLine } from '../core/chrome/LoadingLine';
import { PictureViewer } from './components/PictureViewer';
import { PostCard } from './components/PostCard';
import { PostCommentsPanel } from './components/PostCommentsPanel';
import type { FeedState } from './feedState';
import { ALL_POSTS, postsInCategory } from './view/feedCategories';

/** What the screen shows of the feed's slice. */
export type FeedView = Pick<
  FeedState,
  | 'feedPosts'
  | 'feedComments'
  | 'isFeedLoading'
  | 'hasFeedLoadFailed'
  | 'hasOlderPosts'
  | 'isLoadingOlderPosts'
  | 'commentsLoadingPostId'
  | 'commentSendingPostId'
>;

export interface FeedScreenProps {
  currentUser: User;
  /** Every change reloads the posts. */
  refreshKey?: number;
  /**
   * Read only. The screen never changes it and relies on the callbacks to bring about a new one.
   */
  feed: FeedView;
  /** Runs as the screen opens, before the first load: the device's list comes first. */
  onStart: () => void;
  /**
   * Used for the first load, for each change of `refreshKey` and for the retry button. Its
   * identity must be stable: a new function on every render would start a load on every render.
   */
  onLoadPosts: () => void;
  onLoadOlderPosts: () => void;
  onToggleLike: (postId: string) => void;
  /**
   * Called each time a panel is opened, not when it is closed, so comments already held are loaded
   * again.
   */
  onLoadComments: (postId: string) => void;
  /**
   * Receives the draft as typed, with any blanks around it, but never one made only of blanks.
   */
  onSendComment: (postId: string, text: string) => void;
  onSharePost: (post: Post) => void;
  onOpenCreatePost: () => void;
  onOpenUserProfile: (authorId: string) => void;
  onReportPost: (target: ReportTarget) => void;
}

/** Per post id: its comment draft, or whether its whole content is shown. */
type PerPost<T> = Record<string, T>;

export function FeedScreen({ currentUser, refreshKey = 0, feed, ...actions }: FeedScreenProps) {
  // Taken out of `actions` because the rest object is new on every render. Depending on the
  // functions themselves keeps the effects from running again without need.
  const { onStart, onLoadPosts } = actions;
  const [category, setCategory] = useState<string>(ALL_POSTS);
  // A single id, so at most one panel is open: opening another post's comments closes the first.
  const [openPanelPostId, setOpenPanelPostId] = useState<string | null>(null);
  // Kept here and not in the panel, so a half-written comment is still there after its panel is
  // closed and opened again.
  const [drafts, setDrafts] = useState<PerPost<string>>({});
  const [expanded, setExpanded] = useState<PerPost<boolean>>({});
  // The address of the picture to show, or null while the viewer is closed.
  const [fullScreenPicture, setFullScreenPicture] = useState<string | null>(null);

  // Before the first paint, so a stale list from an earlier opening never shows.
  useLayoutEffect(() => onStart(), [onStart]);
  // React runs this after the layout effect above, so the stored list is in place before the load
  // begins. `refreshKey` is not read; it is listed only so that a change triggers another load.
  useEffect(() => onLoadPosts(), [onLoadPosts, refreshKey]);

  const toggleComments = (postId: string) => {
    if (openPanelPostId === postId) {
      setOpenPanelPostId(null);
      return;
    }
    // The panel opens before the load is asked for, so it can show the comments already held
    // meanwhile.
    setOpenPanelPostId(postId);
    actions.onLoadComments(postId);
  };

  const sendComment = (postId: string) => {
    const draft = drafts[postId] ?? '';
    // A draft such as '   ' is ignored and stays in the input, since the return comes before the
    // clearing below.
    if (draft.trim() === '') return;
    actions.onSendComment(postId, draft);
    // Cleared without waiting for the result. The updater form works on the latest drafts, so text
    // typed for other posts is kept.
    setDrafts((current) => ({ ...current, [postId]: '' }));
  };

  // Filters only the posts loaded so far. The button for older posts depends on `hasOlderPosts`
  // and not on this list, so it can appear below an empty category.
  const shown = postsInCategory(feed.feedPosts, category);

  // The order of the cases matters. Loading comes first and hides the list even if there are
  // posts; next comes the empty state, for no posts at all or none in the category; the list is
  // last. The comments panel is passed to each card as its child, and the card decides when to
  // show it.
  return (
    <div className="flex flex-col gap-5 px-4 pt-5 pb-6">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="font-brand text-2xl font-black text-ink">Feed Universitario</h1>
          <p className="text-sm text-muted">Noticias, avisos y comentarios de la comunidad</p>
        </div>
        <button
          type="button"
          onClick={actions.onOpenCreatePost}
          className="flex shrink-0 items-center gap-1.5 rounded-full bg-accent px-4 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
        >
          <Icon name="edit_square" className="text-[18px]!" />
          Publicar
        </button>
      </header>

      <FeedCategoryChips selected={category} onSelect={setCategory} />

      {feed.isFeedLoading ? (
        <LoadingLine text="Cargando publicaciones del campus..." />
      ) : shown.length === 0 ? (
        <FeedEmptyState
          hasLoadFailed={feed.hasFeedLoadFailed}
          onRetry={onLoadPosts}
          onOpenCreatePost={actions.onOpenCreatePost}
        />
      ) : (
        <ul className="flex flex-col gap-4">
          {shown.map((post) => (
            <li key={post.id}>
              <PostCard
                post={post}
                isExpanded={expanded[post.id] ?? false}
                isCommentsOpen={openPanelPostId === post.id}
                onToggleExpanded={() => setExpanded((current) => ({ ...current, [post.id]: !current[post.id] }))}
                onToggleComments={() => toggleComments(post.id)}
                onToggleLike={() => actions.onToggleLike(post.id)}
                onShare={() => actions.onSharePost(post)}
                onReport={() => actions.onReportPost({ name: post.title, type: 'post', id: post.id })}
                onOpenAuthor={() => actions.onOpenUserProfile(post.author.id)}
                onOpenPicture={() => setFullScreenPicture(post.imageUrl)}
              >
                <PostCommentsPanel
                  postTitle={post.title}
                  comments={feed.feedComments[post.id] ?? []}
                  isLoading={feed.commentsLoadingPostId === post.id}
                  isSending={feed.commentSendingPostId === post.id}
                  currentUser={currentUser}
                  draft={drafts[post.id] ?? ''}
                  onDraftChange={(draft) => setDrafts((current) => ({ ...current, [post.id]: draft }))}
                  onSend={() => sendComment(post.id)}
                  onClose={() => setOpenPanelPostId(null)}
                />
              </PostCard>
            </li>
          ))}
        </ul>
      )}

      {!feed.isFeedLoading && feed.hasOlderPosts && (
        <button
          type="button"
          disabled={feed.isLoadingOlderPosts}
          onClick={actions.onLoadOlderPosts}
          className="mx-auto flex items-center gap-1.5 rounded-full border border-line bg-surface px-5 py-2.5 text-sm font-bold text-ink transition-all hover:bg-hover active:scale-95 disabled:opacity-60"
        >
          <Icon
            name={feed.isLoadingOlderPosts ? 'progress_activity' : 'keyboard_arrow_down'}
            className={`text-[18px]! ${feed.isLoadingOlderPosts ? 'animate-spin' : ''}`}
          />
          {feed.isLoadingOlderPosts ? 'Cargando...' : 'Ver más publicaciones'}
        </button>
      )}

      {fullScreenPicture && <PictureViewer imageUrl={fullScreenPicture} onClose={() => setFullScreenPicture(null)} />}
    </div>
  );
}
