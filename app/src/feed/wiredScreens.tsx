/*
 * Joins the feed's two screens to the root store. State comes down as slices picked by `FeedTab`
 * and `CreatePost`, and what the student does goes back up through callbacks that start the feed's
 * operations or open overlays. The directory is not part of either slice: it is read only when an
 * author's card is asked for, so a change in it does not redraw the feed.
 */
import type { User } from '@ratolibre/contract';
import { UserSchema } from '@ratolibre/contract';
import { useShallow } from 'zustand/react/shallow';
import { isSamePerson } from '../core/identity/person';
import { recordFrom } from '../core/model/parseRecords';
import { selectAllUsers, type DirectoryEntry } from '../core/state/directory';
import { showPublishedPost } from '../core/state/navigation';
import { closeOverlay, openOverlay, showProfileCard } from '../core/state/overlays';
import { rootStore } from '../core/state/rootStore';
import { useRootStore } from '../core/state/useRootStore';
import { openReport } from '../profile/reportOverlay';
import { CreatePostModal } from './CreatePostModal';
import { FeedScreen } from './FeedScreen';
import { loadOlderPosts, loadPosts, startFeedFromCache } from './operations/feedPosts';
import { loadPostComments, sendPostComment } from './operations/postComments';
import { togglePostLike } from './operations/postLikes';
import { sharePost } from './operations/sharePost';
import 'virtual:symbols/screen';

/* The feed's screens as the root shows them: each given its slice of the root state and its callbacks. */

/** A directory entry as the card takes it: entries of the server's list may spell interests as one text. */
function asUser(entry: DirectoryEntry): User | undefined {
  const { interests } = entry;
  // "fútbol, , ajedrez" becomes ["fútbol", "ajedrez"]: trimming comes first, so that a piece of
  // spaces turns empty and the filter drops it. A value that is not text passes through unchanged.
  const list = typeof interests === 'string' ? interests.split(',').map((interest) => interest.trim()).filter(Boolean) : interests;
  return recordFrom(UserSchema, { ...entry, interests: list }, null);
}

/** The author's card, when the directory knows the author; nothing happens otherwise. */
function openAuthorProfile(authorId: string): void {
  // Reads the state at the moment of the tap, so the callback needs no subscription and can keep
  // one identity for the life of the app.
  const entry = selectAllUsers(rootStore.getState()).find((person) => isSamePerson(authorId, person));
  const user = entry && asUser(entry);
  if (user) showProfileCard(user);
}

const openCreatePost = () => openOverlay('isCreatePostOpen');

// Stable callbacks: the screen runs its start and its loads when these change.
const callbacks = {
  onStart: startFeedFromCache,
  // `void` drops the promise, here and below: the screen cannot wait for an operation, so what it
  // shows of loading or failure has to reach it through the fields `FeedTab` selects.
  onLoadPosts: () => void loadPosts(),
  onLoadOlderPosts: () => void loadOlderPosts(),
  onToggleLike: (postId: string) => void togglePostLike(postId),
  onLoadComments: (postId: string) => void loadPostComments(postId),
  onSendComment: (postId: string, text: string) => void sendPostComment(postId, text),
  onSharePost: (post: { title: string; content: string }) => void sharePost(post),
  onOpenCreatePost: openCreatePost,
  onOpenUserProfile: openAuthorProfile,
  onReportPost: openReport,
};

export function FeedTab() {
  // The selector builds a new object on each call, so `useShallow` compares it field by field;
  // without it every store change would look like a change of this slice. Whatever is not named
  // before `...feed` goes to the screen inside `feed`, so a field added to the selector arrives
  // there without another edit.
  const { currentUser, refreshKey, ...feed } = useRootStore(
    useShallow((s) => ({
      currentUser: s.currentUser,
      refreshKey: s.refreshKey,
      feedPosts: s.feedPosts,
      feedComments: s.feedComments,
      isFeedLoading: s.isFeedLoading,
      hasFeedLoadFailed: s.hasFeedLoadFailed,
      hasOlderPosts: s.hasOlderPosts,
      isLoadingOlderPosts: s.isLoadingOlderPosts,
      commentsLoadingPostId: s.commentsLoadingPostId,
      commentSendingPostId: s.commentSendingPostId,
    })),
  );
  return <FeedScreen currentUser={currentUser} refreshKey={refreshKey} feed={feed} {...callbacks} />;
}

/**
 * The modal is rendered open or closed and told which by `isOpen`. Opening and closing must use
 * the same overlay name, `isCreatePostOpen`, which is also the field read here.
 */
export function CreatePost() {
  const { isOpen, currentUser } = useRootStore(useShallow((s) => ({ isOpen: s.isCreatePostOpen, currentUser: s.currentUser })));
  return (
    <CreatePostModal
      isOpen={isOpen}
      currentUser={currentUser}
      onClose={() => closeOverlay('isCreatePostOpen')}
      onPostCreated={showPublishedPost}
    />
  );
}
