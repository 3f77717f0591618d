import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { signedInUserOf } from '../auth/auth.hook';
import { connectRedis, exceeded, type Limit, type RateLimitHook } from '../auth/rate-limits';
import { waitText } from '../auth/wait-text';
import { HttpError } from '../http/http-error';
import { PostMessages } from './post.messages';

/** Generous for a person, tight for a script: twenty quick taps on hearts are well inside. */
export const POST_WRITE_LIMITS = {
  posts: { max: 10, windowSeconds: 10 * 60 },
  comments: { max: 30, windowSeconds: 60 },
  likes: { max: 120, windowSeconds: 60 },
} satisfies Record<string, Limit>;

export interface PostWriteLimits {
  posts: RateLimitHook;
  comments: RateLimitHook;
  likes: RateLimitHook;
}

/** Per-student counters of the feed's writes, for routes that run after requireUser. */
export async function installPostWriteLimits(app: FastifyInstance, redisUrl: string | undefined): Promise<PostWriteLimits> {
  await app.register(rateLimit, {
    global: false,
    skipOnError: true,
    nameSpace: 'ratolibre:limite:',
    ...(redisUrl ? { redis: connectRedis(app, redisUrl) } : {}),
  });

  function perStudent(name: string, limit: Limit, refusal: string): RateLimitHook {
    const check = app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowSeconds * 1000,
      keyGenerator: (request) => `${name}:${signedInUserOf(request).id}`,
    });
    return async (request) => {
      const outcome = await check(request);
      if (exceeded(outcome)) {
        throw new HttpError(429, `${refusal} Espera ${waitText(outcome.ttlInSeconds)} e inténtalo de nuevo.`);
      }
    };
  }

  return {
    posts: perStudent('publicaciones', POST_WRITE_LIMITS.posts, PostMessages.TOO_MANY_POSTS),
    comments: perStudent('comentarios-feed', POST_WRITE_LIMITS.comments, PostMessages.TOO_MANY_COMMENTS),
    likes: perStudent('me-gusta', POST_WRITE_LIMITS.likes, PostMessages.TOO_MANY_LIKES),
  };
}
