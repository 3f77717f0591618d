import { PostSchema } from '@ratolibre/contract';
import type { Post } from '@ratolibre/contract';
import { recordFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { changeFeedPost } from './feedPosts';

const LIKE_FAILED = '[FeedScreen] Error registrando like:';
const LIKE_REFUSED = 'No se pudo registrar tu me gusta.';
const LIKE_UNSENT = 'No se pudo enviar tu me gusta: no hay conexión con el servidor.';
const MALFORMED_ANSWER = '[FeedScreen] Respuesta de me gusta con formato inválido:';

/** The number of the latest tap on each post whose answer has not come yet. */
const latestTaps = new Map<string, number>();
let taps = 0;

function toggled(post: Post): Post {
  const hasLiked = !post.hasLiked;
  return { ...post, hasLiked, likesCount: hasLiked ? post.likesCount + 1 : Math.max(0, post.likesCount - 1) };
}

/**
 * Likes the post at once, or takes the like back, and tells the backend, which knows the student
 * from the token. Each tap is sent: two quick taps toggle twice. The backend answers the post as the
 * student now sees it; only the answer to the latest tap on the post is shown, since an earlier one
 * would undo a tap the backend may not have heard of when it answered.
 */
export async function togglePostLike(postId: string): Promise<void> {
  const tap = (taps += 1);
  latestTaps.set(postId, tap);
  await runOptimisticChange({
    apply: () => changeFeedPost(postId, toggled),
    send: () => BackendClient.request('POST', apiPath`/posts/${postId}/like`),
    async accept(response) {
      const answer = recordFrom(PostSchema, await readJsonOrEmpty(response, null), MALFORMED_ANSWER);
      if (!answer || latestTaps.get(postId) !== tap) return;
      latestTaps.delete(postId);
      changeFeedPost(postId, (post) => ({ ...post, hasLiked: answer.hasLiked, likesCount: answer.likesCount }));
    },
    refusedText: LIKE_REFUSED,
    unsentText: LIKE_UNSENT,
    onFailure: (error) => console.warn(LIKE_FAILED, error),
  });
}
