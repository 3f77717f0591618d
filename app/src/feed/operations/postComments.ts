/*
 * Loads and sends the comments of a post, keeping the root state and the device's copy in step.
 * Both routes change the lists through setPostComments, which updates the state and then saves it.
 * A new comment enters under a device id, which marks it as unsent until the backend's record
 * replaces it, and loading carries such comments over.
 */
import { PostCommentSchema } from '@ratolibre/contract';
import type { CreatePostCommentBody, PostComment } from '@ratolibre/contract';
import { isUnconfirmedFeedCommentId, unconfirmedFeedCommentId } from '../../core/identity/idForms';
import { completeRecord, recordFrom, recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { withPostComments, writeCachedComments, writeCachedPosts } from '../feedStore';
import { changeFeedPost } from './feedPosts';

const loadFailed = (postId: string) => `[FeedScreen] Error cargando comentarios para post ${postId}:`;
const SEND_FAILED = '[FeedScreen] Error enviando comentario:';
const MALFORMED_LIST = '[FeedScreen] Comentarios con formato inválido en la respuesta del servidor:';
const MALFORMED_COMMENT = '[FeedScreen] Comentario con formato inválido en la respuesta del servidor:';
const COMMENT_REFUSED = 'No se pudo publicar tu comentario.';
const COMMENT_UNSENT = 'No se pudo enviar tu comentario: no hay conexión con el servidor. Queda guardado en este dispositivo.';

/** A comment only this device holds: the backend has not confirmed it. */
export const isUnsentComment = (comment: PostComment) => isUnconfirmedFeedCommentId(comment.id);

/**
 * The change is given the list as it stands at the update, or an empty one for a post with none.
 * Callers that waited for the backend therefore build on the current comments, not on a copy taken
 * before the wait.
 */
function setPostComments(postId: string, change: (comments: PostComment[]) => PostComment[]): void {
  rootStore.setState((state) => ({
    feedComments: withPostComments(state.feedComments, postId, change(state.feedComments[postId] ?? [])),
  }));
  // Read again after the update, so the device gets the map already bounded by withPostComments.
  writeCachedComments(rootStore.getState().feedComments);
}

/**
 * The backend's comments of the post, in its order, followed by the ones this device could not send
 * yet, so a comment typed offline is never lost from view.
 */
export async function loadPostComments(postId: string): Promise<void> {
  // Only a post with nothing to show gets the loading mark; otherwise the held comments stay
  // visible during the refresh.
  if ((rootStore.getState().feedComments[postId] ?? []).length === 0) rootStore.setState({ commentsLoadingPostId: postId });
  try {
    const response = await BackendClient.request('GET', apiPath`/posts/${postId}/comments`);
    // A refusal keeps the held comments, and the finally block still clears the loading mark.
    if (!response.ok) return;
    const answered = recordsFrom(PostCommentSchema, await readJsonOrEmpty(response, []), MALFORMED_LIST) ?? [];
    const answeredIds = new Set(answered.map((comment) => comment.id));
    // If the answer has 11 and 12 and the device holds 10, 11 and one unsent comment, the result
    // is 11, 12 and the unsent one: a confirmed comment absent from the answer goes.
    setPostComments(postId, (held) => [
      ...answered,
      ...held.filter((comment) => isUnsentComment(comment) && !answeredIds.has(comment.id)),
    ]);
  } catch (error) {
    console.warn(loadFailed(postId), error);
  } finally {
    rootStore.setState({ commentsLoadingPostId: null });
  }
}

/**
 * Shows the comment at once, under a device id, and sends it; the backend's comment takes its place.
 * A comment the backend did not take stays under its device id and is not sent again.
 */
export async function sendPostComment(postId: string, draft: string): Promise<void> {
  const content = draft.trim();
  if (content === '') return;
  const user = rootStore.getState().currentUser;
  // Built once, before the change is applied, because accept finds the comment to replace by this
  // same id.
  const local = completeRecord(PostCommentSchema, {
    id: unconfirmedFeedCommentId(),
    postId,
    userId: user.id,
    content,
    createdAt: new Date().toISOString(),
    author: { id: user.id, name: user.name, avatarUrl: user.avatarUrl, career: user.career },
  });
  const body: CreatePostCommentBody = {
    userId: user.id,
    content,
    authorName: user.name,
    authorAvatar: user.avatarUrl,
    authorCareer: user.career,
  };
  try {
    await runOptimisticChange({
      apply() {
        setPostComments(postId, (held) => [...held, local]);
        // Must come before writeCachedPosts, so that the saved list carries the raised count, say
        // 5 after 4. A post that is not in the list changes nothing.
        changeFeedPost(postId, (post) => ({ ...post, commentsCount: post.commentsCount + 1 }));
        writeCachedPosts(rootStore.getState().feedPosts);
        rootStore.setState({ commentSendingPostId: postId });
      },
      send: () => BackendClient.request('POST', apiPath`/posts/${postId}/comments`, { body }),
      async accept(response) {
        // The saved record takes the local one's position in the list. When no record can be read
        // from the answer, the local comment stays and keeps its unsent mark.
        const saved = recordFrom(PostCommentSchema, await readJsonOrEmpty(response, null), MALFORMED_COMMENT);
        if (saved) setPostComments(postId, (held) => held.map((comment) => (comment.id === local.id ? saved : comment)));
      },
      refusedText: COMMENT_REFUSED,
      unsentText: COMMENT_UNSENT,
      onFailure: (error) => console.warn(SEND_FAILED, error),
    });
  } finally {
    // Runs after success and failure alike; a comment still under its device id then changes from
    // "Enviando..." to "Sin enviar".
    rootStore.setState({ commentSendingPostId: null });
  }
}
