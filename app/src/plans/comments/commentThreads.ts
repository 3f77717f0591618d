import type { PlanComment } from '@ratolibre/contract';

/** A root comment and the replies that hang below it, both in list order. */
export interface CommentThread {
  root: PlanComment;
  replies: PlanComment[];
}

/**
 * The board's threads, one level deep. A comment whose parent is missing from the list stands as a
 * root; any other comment joins the thread of its top-most ancestor, however deep the reply chain.
 * A chain of parents that loops has no top and is left out.
 */
export function buildThreads(comments: readonly PlanComment[]): CommentThread[] {
  const byId = new Map(comments.map((comment) => [comment.id, comment]));
  const parentOf = (comment: PlanComment) => (comment.parentId ? byId.get(comment.parentId) : undefined);

  const threads = new Map<PlanComment, CommentThread>();
  for (const comment of comments) {
    if (!parentOf(comment)) threads.set(comment, { root: comment, replies: [] });
  }
  for (const comment of comments) {
    if (threads.has(comment)) continue;
    threads.get(topAncestor(comment, parentOf))?.replies.push(comment);
  }
  return [...threads.values()];
}

function topAncestor(comment: PlanComment, parentOf: (comment: PlanComment) => PlanComment | undefined): PlanComment {
  const visited = new Set([comment]);
  let reached = comment;
  for (let parent = parentOf(reached); parent && !visited.has(parent); parent = parentOf(reached)) {
    visited.add(parent);
    reached = parent;
  }
  return reached;
}
