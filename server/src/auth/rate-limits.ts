import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error';
import { canonicalEmail } from './academic-email';
import { waitText } from './wait-text';

export interface Limit {
  max: number;
  windowSeconds: number;
}

/**
 * Guessing is stopped per e-mail address, where an attacker has to aim; per client address the limit
 * is loose, because a whole campus may reach us through one NAT address and sign in at the same hour.
 */
export const AUTH_LIMITS = {
  perClientAddress: { max: 300, windowSeconds: 60 },
  loginsPerEmail: { max: 10, windowSeconds: 10 * 60 },
  codeRequestsPerEmail: { max: 5, windowSeconds: 10 * 60 },
  codeChecksPerEmail: { max: 10, windowSeconds: 10 * 60 },
} satisfies Record<string, Limit>;

export type RateLimitHook = (request: FastifyRequest) => Promise<void>;

function emailKey(request: FastifyRequest): string {
  const body: unknown = request.body;
  const email = typeof body === 'object' && body !== null && 'email' in body ? body.email : undefined;
  return typeof email === 'string' ? canonicalEmail(email) : '';
}

export interface AuthRateLimits {
  perClientAddress: RateLimitHook;
  /** Needs the parsed body: use it as a preHandler. */
  perEmail(limit: Limit): RateLimitHook;
}

/** Each call of perEmail keeps its own counters, so logins and code requests do not eat into each other. */
export async function installAuthRateLimits(app: FastifyInstance): Promise<AuthRateLimits> {
  await app.register(rateLimit, { global: false });

  function limiter(limit: Limit, keyGenerator?: (request: FastifyRequest) => string): RateLimitHook {
    const window = { max: limit.max, timeWindow: limit.windowSeconds * 1000 };
    // Left out, not undefined: an undefined generator would replace the client-address default.
    const check = app.createRateLimit(keyGenerator ? { ...window, keyGenerator } : window);
    return async (request) => {
      const outcome = await check(request);
      if (!outcome.isAllowed && outcome.isExceeded) {
        throw new HttpError(429, `Demasiados intentos. Espera ${waitText(outcome.ttlInSeconds)} e inténtalo de nuevo.`);
      }
    };
  }

  return {
    perClientAddress: limiter(AUTH_LIMITS.perClientAddress),
    perEmail: (limit) => limiter(limit, emailKey),
  };
}
