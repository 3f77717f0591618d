/*
 * Exposes the friend service over HTTP to signed-in students. Handlers first check that the id
 * named in the query or body is the token's student, then pass that id on; the service decides
 * what the student may do to a request. Sends also go through a limit before their handler runs.
 * Refusals arrive as thrown errors, so the handlers spell out only the successful answers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  FriendRequestDecisionBodySchema,
  FriendRequestSchema,
  MessageAnswerSchema,
  SendFriendRequestBodySchema,
} from '@ratolibre/contract';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { requestIdFromPath } from './friend-ids';
import { installFriendRequestLimit } from './friend-request-limit';
import { FriendMessages } from './friend.messages';
import { FriendListSchema, FriendRequestListSchema, OwnerQuerySchema, RequestParamsSchema } from './friend.schemas';
import type { FriendService } from './friend.service';

export interface FriendRoutesOptions {
  friends: FriendService;
  /** Limit counters shared through Redis when set. */
  redisUrl?: string;
}

/**
 * Accepting and rejecting take the same input and differ only in what they answer.
 */
const decisionSchema = {
  params: RequestParamsSchema,
  body: FriendRequestDecisionBodySchema,
};

export const friendRoutes: FastifyPluginAsyncTypebox<FriendRoutesOptions> = async (app, { friends, redisUrl }) => {
  // Runs before the body is parsed and validated, so a caller without a session is refused
  // whatever was sent.
  app.addHook('onRequest', requireUser);
  // Attached to the send route alone. Fastify runs route hooks after those of the instance, so
  // requireUser has finished before a send is counted.
  const sendLimit = await installFriendRequestLimit(app, redisUrl);

  app.get(
    '/friends/requests',
    { schema: { querystring: OwnerQuerySchema, response: { 200: FriendRequestListSchema, ...refusals } } },
    (request) => friends.pendingRequests(assertSelf(request, request.query.userId).id),
  );

  app.post(
    '/friends/requests',
    { schema: { body: SendFriendRequestBodySchema, response: { '2xx': FriendRequestSchema, ...refusals } }, onRequest: sendLimit },
    async (request, reply) => {
      const sender = assertSelf(request, request.body.senderId, FriendMessages.NOT_YOUR_REQUEST);
      const outcome = await friends.send(sender.id, request.body.receiverId);
      // A new request answers 201; a pair that already had a pending one gets that one back with
      // 200.
      return reply.code(outcome.created ? 201 : 200).send(outcome.request);
    },
  );

  app.delete(
    '/friends/requests/:requestId',
    { schema: { params: RequestParamsSchema, querystring: OwnerQuerySchema, response: { 200: MessageAnswerSchema, ...refusals } } },
    async (request) => {
      // Arguments are evaluated left to right, so naming another student is refused before the
      // request id is looked at.
      await friends.cancel(assertSelf(request, request.query.userId).id, requestIdFromPath(request.params.requestId));
      return { message: FriendMessages.CANCELLED };
    },
  );

  app.post(
    '/friends/requests/:requestId/accept',
    { schema: { ...decisionSchema, response: { 200: FriendRequestSchema, ...refusals } } },
    (request) => friends.accept(assertSelf(request, request.body.userId).id, requestIdFromPath(request.params.requestId)),
  );

  app.post(
    '/friends/requests/:requestId/reject',
    { schema: { ...decisionSchema, response: { 200: MessageAnswerSchema, ...refusals } } },
    async (request) => {
      await friends.reject(assertSelf(request, request.body.userId).id, requestIdFromPath(request.params.requestId));
      return { message: FriendMessages.REJECTED };
    },
  );

  app.get(
    '/friends',
    { schema: { querystring: OwnerQuerySchema, response: { 200: FriendListSchema, ...refusals } } },
    (request) => friends.friends(assertSelf(request, request.query.userId).id),
  );
};
