import type { PostComment } from '@ratolibre/contract';

/** Who hears of a new comment besides the answer to its author: where stored notifications plug in. */
export interface PostNotifier {
  commented(comment: PostComment): void;
}
