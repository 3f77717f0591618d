import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Redis } from 'ioredis';
import { signedInUserOf } from '../auth/auth.hook';
import { waitText } from '../auth/wait-text';
import { HttpError } from './http-error';

export interface Limit {
  max: number;
  windowSeconds: number;
}

export type LimitHook = (request: FastifyRequest) => Promise<void>;

/** Requests counted by a key each one gives, in windows of the limit's length. */
export interface LimitCounter {
  /** Counts the request; answers the seconds left of the window once the count is past the limit. */
  count(request: FastifyRequest): Promise<number | undefined>;
  /** Takes one counted request back. */
  refund(request: FastifyRequest): Promise<void>;
}

export interface RequestLimits {
  /**
   * One counter; its name leads every key, because in Redis all counters share one key space. The
   * key may be the empty text: such requests share one counter per name.
   */
  counter(name: string, limit: Limit, key: (request: FastifyRequest) => string): LimitCounter;
  /** Refuses a request past the limit with 429, `refusal` and how long to wait. */
  hook(name: string, limit: Limit, key: (request: FastifyRequest) => string, refusal: string): LimitHook;
  /** The same per signed-in student, for routes that run after requireUser. */
  perStudent(name: string, limit: Limit, refusal: string): LimitHook;
}

/** `refusal` is a whole sentence: "Enviaste demasiados reportes seguidos." */
export function tooManyRequests(refusal: string, waitSeconds: number): HttpError {
  return new HttpError(429, `${refusal} Espera ${waitText(waitSeconds)} e inténtalo de nuevo.`);
}

async function connectRedis(app: FastifyInstance, url: string): Promise<Redis> {
  // Imported on first use: a single node never needs the client, and loading it slows every start.
  const { Redis: RedisClient } = await import('ioredis');
  // Short timeouts: a request must not hang on a Redis that went away (the counters are then skipped).
  const redis = new RedisClient(url, { connectTimeout: 2000, maxRetriesPerRequest: 1 });
  redis.on('error', (error: unknown) => app.log.error({ err: error }, 'Error en la conexión con Redis de los límites'));
  app.addHook('onClose', async () => {
    await redis.quit().catch(() => redis.disconnect());
  });
  return redis;
}

/**
 * The counters of the routes registered in `app`: in Redis when `redisUrl` is set, so that every
 * node counts alike, otherwise in this process's memory.
 */
export async function installRequestLimits(app: FastifyInstance, redisUrl: string | undefined): Promise<RequestLimits> {
  await app.register(rateLimit, {
    global: false,
    skipOnError: true,
    nameSpace: 'ratolibre:limite:',
    ...(redisUrl ? { redis: await connectRedis(app, redisUrl) } : {}),
  });

  function counter(name: string, limit: Limit, key: (request: FastifyRequest) => string): LimitCounter {
    const check = app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowSeconds * 1000,
      keyGenerator: (request) => `${name}:${key(request)}`,
    });
    return {
      async count(request) {
        const outcome = await check(request);
        return !outcome.isAllowed && outcome.isExceeded ? outcome.ttlInSeconds : undefined;
      },
      async refund(request) {
        await check(request, { refund: true });
      },
    };
  }

  function hook(name: string, limit: Limit, key: (request: FastifyRequest) => string, refusal: string): LimitHook {
    const counted = counter(name, limit, key);
    return async (request) => {
      const wait = await counted.count(request);
      if (wait !== undefined) throw tooManyRequests(refusal, wait);
    };
  }

  return {
    counter,
    hook,
    perStudent: (name, limit, refusal) => hook(name, limit, (request) => signedInUserOf(request).id, refusal),
  };
}
