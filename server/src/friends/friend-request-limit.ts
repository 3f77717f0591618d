import type { FastifyInstance } from 'fastify';
import { installRequestLimits, type Limit, type LimitHook } from '../http/request-limits';
import { FriendMessages } from './friend.messages';

/** Plenty for someone adding the people of a new class; a script sweeping the campus is stopped. */
export const FRIEND_REQUEST_LIMIT: Limit = { max: 30, windowSeconds: 10 * 60 };

/** A per-student counter of connection requests sent, for a route that runs after requireUser. */
export async function installFriendRequestLimit(app: FastifyInstance, redisUrl: string | undefined): Promise<LimitHook> {
  return (await installRequestLimits(app, redisUrl)).perStudent('solicitudes-amistad', FRIEND_REQUEST_LIMIT, FriendMessages.TOO_MANY_REQUESTS);
}
