import { PostLimits, PostSchema } from '@ratolibre/contract';
import type { Post } from '@ratolibre/contract';
import { recordsFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import type { QueryParams } from '../../core/net/apiPath';
import { rootStore } from '../../core/state/rootStore';
import { MAX_FEED_POSTS, readCachedComments, readCachedPosts, writeCachedPosts } from '../feedStore';

const LOAD_FAILED = '[FeedScreen] Error obteniendo publicaciones:';
const OLDER_LOAD_FAILED = '[FeedScreen] Error obteniendo publicaciones anteriores:';
const MALFORMED_POSTS = '[FeedScreen] Publicaciones con formato inválido en la respuesta del servidor:';

/** The backend pages by row id; a post with any other id cannot mark where a page ends. */
const ROW_ID = /^\d{1,18}$/;

interface Page {
  posts: Post[];
  /** The page was full, so the backend may hold older posts. */
  isFull: boolean;
}

/** A page of posts, or null when the backend refused; a transport failure rejects. */
async function fetchPage(query: QueryParams): Promise<Page | null> {
  const response = await BackendClient.request('GET', apiPath`/posts`, { query: { limit: PostLimits.PAGE, ...query } });
  if (!response.ok) return null;
  const body = await readJsonOrEmpty(response, []);
  // Anything but a list holds no post, and the feed shows none.
  const posts = recordsFrom(PostSchema, body, MALFORMED_POSTS) ?? [];
  return { posts, isFull: Array.isArray(body) && body.length >= PostLimits.PAGE };
}

function mayHoldOlder(page: Page, posts: readonly Post[]): boolean {
  const oldest = posts.at(-1);
  return page.isFull && posts.length < MAX_FEED_POSTS && oldest !== undefined && ROW_ID.test(oldest.id);
}

/** Every opening of the feed starts from what the device showed last, before the backend answers. */
export function startFeedFromCache(): void {
  const feedPosts = readCachedPosts();
  rootStore.setState({
    feedPosts,
    feedComments: readCachedComments(),
    isFeedLoading: feedPosts.length === 0,
    hasFeedLoadFailed: false,
    hasOlderPosts: false,
  });
}

/**
 * The backend's latest posts replace the list whole, in its order, and become the device's list. A
 * refusal or an unreachable backend leaves both as they were.
 */
export async function loadPosts(): Promise<void> {
  rootStore.setState((state) => (state.feedPosts.length === 0 ? { isFeedLoading: true } : {}));
  let page: Page | null = null;
  try {
    page = await fetchPage({});
  } catch (error) {
    console.warn(LOAD_FAILED, error);
  }
  if (page) {
    const posts = page.posts.slice(0, MAX_FEED_POSTS);
    rootStore.setState({ feedPosts: posts, hasOlderPosts: mayHoldOlder(page, posts), hasFeedLoadFailed: false });
    writeCachedPosts(posts);
  } else {
    rootStore.setState((state) => ({ hasFeedLoadFailed: state.feedPosts.length === 0 }));
  }
  rootStore.setState({ isFeedLoading: false });
}

/** The page before the oldest post shown, added after it; the list stays bounded. */
export async function loadOlderPosts(): Promise<void> {
  const { feedPosts, isLoadingOlderPosts } = rootStore.getState();
  const oldest = feedPosts.at(-1);
  if (isLoadingOlderPosts || !oldest || !ROW_ID.test(oldest.id)) return;
  rootStore.setState({ isLoadingOlderPosts: true });
  try {
    const page = await fetchPage({ before: oldest.id });
    if (page) {
      rootStore.setState((state) => {
        const shown = new Set(state.feedPosts.map((post) => post.id));
        const posts = [...state.feedPosts, ...page.posts.filter((post) => !shown.has(post.id))].slice(0, MAX_FEED_POSTS);
        return { feedPosts: posts, hasOlderPosts: mayHoldOlder(page, posts) };
      });
      writeCachedPosts(rootStore.getState().feedPosts);
    }
  } catch (error) {
    console.warn(OLDER_LOAD_FAILED, error);
  } finally {
    rootStore.setState({ isLoadingOlderPosts: false });
  }
}

/** Changes one post of the list where it stands now. */
export function changeFeedPost(postId: string, change: (post: Post) => Post): void {
  rootStore.setState((state) => ({
    feedPosts: state.feedPosts.map((post) => (post.id === postId ? change(post) : post)),
  }));
}
