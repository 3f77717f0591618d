/*
 * Serves a chat's history over HTTP to a signed-in user, passing the service the id that
 * assertSelf returns rather than the raw query value.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ChatHistorySchema } from '@ratolibre/contract';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { ChatParamsSchema, ChatQuerySchema } from './message.schemas';
import type { MessageService } from './message.service';

export interface MessageRoutesOptions {
  messages: MessageService;
}

export const messageRoutes: FastifyPluginAsyncTypebox<MessageRoutesOptions> = async (app, { messages }) => {
  // Fastify runs onRequest hooks before validation, so requireUser acts before the schemas check
  // the ids.
  app.addHook('onRequest', requireUser);

  app.get(
    '/messages/:chatId',
    { schema: { params: ChatParamsSchema, querystring: ChatQuerySchema, response: { 200: ChatHistorySchema } } },
    (request) => messages.history(assertSelf(request, request.query.userId).id, request.params.chatId),
  );
};
