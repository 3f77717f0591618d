import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error';
import { bearerToken, type SignedInUser, type SignedInUsers } from './signed-in-user';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set from `Authorization: Bearer <token>`; null for a request without a valid token. */
    user: SignedInUser | null;
  }
}

export const SIGN_IN_REQUIRED = 'Debes iniciar sesión para continuar.';
const NOT_YOURS = 'No puedes actuar en nombre de otro usuario.';

/** Reads the token of every request; routes decide with requireUser whether they need one. */
export function installAuthentication(app: FastifyInstance, users: SignedInUsers): void {
  app.decorateRequest('user', null);
  app.addHook('onRequest', async (request) => {
    request.user = (await users.ofRequest(bearerToken(request.headers.authorization))) ?? null;
  });
}

/**
 * onRequest hook of every route that needs a signed-in user: it runs before the body is read and
 * checked, so a caller without a token gets a 401 for any input and no large body is parsed for it.
 */
export async function requireUser(request: FastifyRequest): Promise<void> {
  if (!request.user) throw new HttpError(401, SIGN_IN_REQUIRED);
}

/**
 * An id that a request names for the acting user must be the token's own; ids are compared as text,
 * since the app may send 42 or "42".
 */
export function assertSelf(request: FastifyRequest, id: string | number, message = NOT_YOURS): SignedInUser {
  if (!request.user) throw new HttpError(401, SIGN_IN_REQUIRED);
  if (String(id).trim() !== request.user.id) throw new HttpError(403, message);
  return request.user;
}

/** The user of a request that passed requireUser, typed as present. */
export function signedInUserOf(request: FastifyRequest): SignedInUser {
  if (!request.user) throw new HttpError(401, SIGN_IN_REQUIRED);
  return request.user;
}
