import type { FastifyInstance } from 'fastify';
import { installRequestLimits, type Limit, type LimitHook } from '../http/request-limits';
import { PostMessages } from './post.messages';

/** Generous for a person, tight for a script: twenty quick taps on hearts are well inside. */
export const POST_WRITE_LIMITS = {
  posts: { max: 10, windowSeconds: 10 * 60 },
  comments: { max: 30, windowSeconds: 60 },
  likes: { max: 120, windowSeconds: 60 },
} satisfies Record<string, Limit>;

export interface PostWriteLimits {
  posts: LimitHook;
  comments: LimitHook;
  likes: LimitHook;
}

/** Per-student counters of the feed's writes, for routes that run after requireUser. */
export async function installPostWriteLimits(app: FastifyInstance, redisUrl: string | undefined): Promise<PostWriteLimits> {
  const limits = await installRequestLimits(app, redisUrl);
  return {
    posts: limits.perStudent('publicaciones', POST_WRITE_LIMITS.posts, PostMessages.TOO_MANY_POSTS),
    comments: limits.perStudent('comentarios-feed', POST_WRITE_LIMITS.comments, PostMessages.TOO_MANY_COMMENTS),
    likes: limits.perStudent('me-gusta', POST_WRITE_LIMITS.likes, PostMessages.TOO_MANY_LIKES),
  };
}
