import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { installRequestLimits, tooManyRequests, type Limit, type LimitHook } from '../http/request-limits';
import { canonicalEmail } from './academic-email';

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

/** Runs one sign-in or code check; a failure (any refusal of `attempt`) stays counted, a success is given back. */
export type AttemptGuard = <T>(request: FastifyRequest, attempt: () => Promise<T>) => Promise<T>;

export interface AuthRateLimits {
  perClientAddress: LimitHook;
  /** Needs the parsed body: use it as a preHandler. */
  codeRequests: LimitHook;
  signIns: AttemptGuard;
  codeChecks: AttemptGuard;
}

export interface RateLimitOptions {
  /** Counters shared by every node; unset, each process counts for itself. */
  redisUrl?: string;
}

const TOO_MANY_ATTEMPTS = 'Demasiados intentos.';

function emailOf(request: FastifyRequest): string {
  const body: unknown = request.body;
  const email = typeof body === 'object' && body !== null && 'email' in body ? body.email : undefined;
  return typeof email === 'string' ? canonicalEmail(email) : '';
}

const clientAddress = (request: FastifyRequest) => normalizeIP(request.ip);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function installAuthRateLimits(app: FastifyInstance, options: RateLimitOptions = {}): Promise<AuthRateLimits> {
  const limits = await installRequestLimits(app, options.redisUrl);

  function guard(name: string, strict: Limit, ceiling: Limit): AttemptGuard {
    const fromHere = limits.counter(`${name}-correo-y-origen`, strict, (r) => `${emailOf(r)}|${clientAddress(r)}`);
    const fromAnywhere = limits.counter(`${name}-correo`, ceiling, emailOf);
    return async (request, attempt) => {
      // Counted before the attempt runs, so parallel guesses cannot all pass a count taken before any of them.
      const wait = await fromHere.count(request);
      if (wait !== undefined) throw tooManyRequests(TOO_MANY_ATTEMPTS, wait);
      if ((await fromAnywhere.count(request)) !== undefined) await pause(SLOWED_ANSWER_MS);
      const result = await attempt();
      await Promise.all([fromHere.refund(request), fromAnywhere.refund(request)]);
      return result;
    };
  }

  const codeRequestsPerAddress = limits.hook('codigos-origen', AUTH_LIMITS.codeRequestsPerClientAddress, clientAddress, TOO_MANY_ATTEMPTS);
  const codeRequestsPerEmail = limits.hook('codigos-correo', AUTH_LIMITS.codeRequestsPerEmail, emailOf, TOO_MANY_ATTEMPTS);
  return {
    perClientAddress: limits.hook('origen', AUTH_LIMITS.perClientAddress, clientAddress, TOO_MANY_ATTEMPTS),
    async codeRequests(request) {
      await codeRequestsPerAddress(request);
      await codeRequestsPerEmail(request);
    },
    signIns: guard('ingresos', AUTH_LIMITS.failedSignInsPerEmailAndAddress, AUTH_LIMITS.failedSignInsPerEmail),
    codeChecks: guard('codigos-revisados', AUTH_LIMITS.failedCodeChecksPerEmailAndAddress, AUTH_LIMITS.failedCodeChecksPerEmail),
  };
}
