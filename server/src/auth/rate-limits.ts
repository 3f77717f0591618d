import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Redis } from 'ioredis';
import { HttpError } from '../http/http-error';
import { canonicalEmail } from './academic-email';
import { waitText } from './wait-text';

export interface Limit {
  max: number;
  windowSeconds: number;
}

/**
 * Failed attempts are counted per e-mail AND client address: the strict limit stops one machine
 * guessing, while nobody can lock a student out from elsewhere by failing on their address. Per
 * e-mail alone there is only a much higher ceiling, past which answers come slowly instead of not at
 * all. Per client address the general limit is loose, because a whole campus may reach us through
 * one NAT address and sign in at the same hour.
 */
export const AUTH_LIMITS = {
  perClientAddress: { max: 300, windowSeconds: 60 },
  codeRequestsPerClientAddress: { max: 30, windowSeconds: 10 * 60 },
  codeRequestsPerEmail: { max: 5, windowSeconds: 10 * 60 },
  failedSignInsPerEmailAndAddress: { max: 10, windowSeconds: 10 * 60 },
  failedSignInsPerEmail: { max: 50, windowSeconds: 10 * 60 },
  failedCodeChecksPerEmailAndAddress: { max: 10, windowSeconds: 10 * 60 },
  failedCodeChecksPerEmail: { max: 50, windowSeconds: 10 * 60 },
} satisfies Record<string, Limit>;

/** How long an answer is held back once an address has drawn too many failures from everywhere. */
export const SLOWED_ANSWER_MS = 2000;

export type RateLimitHook = (request: FastifyRequest) => Promise<void>;

/** Runs one sign-in or code check; a failure (any refusal of `attempt`) stays counted, a success is given back. */
export type AttemptGuard = <T>(request: FastifyRequest, attempt: () => Promise<T>) => Promise<T>;

export interface AuthRateLimits {
  perClientAddress: RateLimitHook;
  /** Needs the parsed body: use it as a preHandler. */
  codeRequests: RateLimitHook;
  signIns: AttemptGuard;
  codeChecks: AttemptGuard;
}

export interface RateLimitOptions {
  /** Counters shared by every node; unset, each process counts for itself. */
  redisUrl?: string;
}

type Check = ReturnType<FastifyInstance['createRateLimit']>;
type Outcome = Awaited<ReturnType<Check>>;

function emailOf(request: FastifyRequest): string {
  const body: unknown = request.body;
  const email = typeof body === 'object' && body !== null && 'email' in body ? body.email : undefined;
  return typeof email === 'string' ? canonicalEmail(email) : '';
}

const clientAddress = (request: FastifyRequest) => normalizeIP(request.ip);

export function exceeded(outcome: Outcome): outcome is Extract<Outcome, { isAllowed: false }> {
  return !outcome.isAllowed && outcome.isExceeded;
}

function tooManyAttempts(outcome: Extract<Outcome, { isAllowed: false }>): HttpError {
  return new HttpError(429, `Demasiados intentos. Espera ${waitText(outcome.ttlInSeconds)} e inténtalo de nuevo.`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function connectRedis(app: FastifyInstance, url: string): Redis {
  // Short timeouts: a sign-in must not hang on a Redis that went away (the counters are then skipped).
  const redis = new Redis(url, { connectTimeout: 2000, maxRetriesPerRequest: 1 });
  redis.on('error', (error: unknown) => app.log.error({ err: error }, 'Error en la conexión con Redis de los límites'));
  app.addHook('onClose', async () => {
    await redis.quit().catch(() => redis.disconnect());
  });
  return redis;
}

export async function installAuthRateLimits(app: FastifyInstance, options: RateLimitOptions = {}): Promise<AuthRateLimits> {
  await app.register(rateLimit, {
    global: false,
    skipOnError: true,
    nameSpace: 'ratolibre:limite:',
    ...(options.redisUrl ? { redis: connectRedis(app, options.redisUrl) } : {}),
  });

  /**
   * One counter; its name leads every key, because in Redis all counters share one key space. The
   * key may be the empty text (no e-mail in the body): such requests share one counter per name.
   */
  function counter(name: string, limit: Limit, key: (request: FastifyRequest) => string): Check {
    return app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowSeconds * 1000,
      keyGenerator: (request) => `${name}:${key(request)}`,
    });
  }

  function guard(name: string, strict: Limit, ceiling: Limit): AttemptGuard {
    const fromHere = counter(`${name}-correo-y-origen`, strict, (r) => `${emailOf(r)}|${clientAddress(r)}`);
    const fromAnywhere = counter(`${name}-correo`, ceiling, emailOf);
    return async (request, attempt) => {
      // Counted before the attempt runs, so parallel guesses cannot all pass a count taken before any of them.
      const here = await fromHere(request);
      if (exceeded(here)) throw tooManyAttempts(here);
      if (exceeded(await fromAnywhere(request))) await pause(SLOWED_ANSWER_MS);
      const result = await attempt();
      await Promise.all([fromHere(request, { refund: true }), fromAnywhere(request, { refund: true })]);
      return result;
    };
  }

  function limiter(check: Check): RateLimitHook {
    return async (request) => {
      const outcome = await check(request);
      if (exceeded(outcome)) throw tooManyAttempts(outcome);
    };
  }

  const codeRequestsPerAddress = limiter(counter('codigos-origen', AUTH_LIMITS.codeRequestsPerClientAddress, clientAddress));
  const codeRequestsPerEmail = limiter(counter('codigos-correo', AUTH_LIMITS.codeRequestsPerEmail, emailOf));
  return {
    perClientAddress: limiter(counter('origen', AUTH_LIMITS.perClientAddress, clientAddress)),
    async codeRequests(request) {
      await codeRequestsPerAddress(request);
      await codeRequestsPerEmail(request);
    },
    signIns: guard('ingresos', AUTH_LIMITS.failedSignInsPerEmailAndAddress, AUTH_LIMITS.failedSignInsPerEmail),
    codeChecks: guard('codigos-revisados', AUTH_LIMITS.failedCodeChecksPerEmailAndAddress, AUTH_LIMITS.failedCodeChecksPerEmail),
  };
}
