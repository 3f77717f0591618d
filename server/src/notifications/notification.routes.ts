/*
 * Serves a student's notifications over HTTP: listing them, marking one read and marking all read.
 * Every handler passes the user id named in the path or body through `assertSelf`, along with the
 * refusal text, and gives the service the id of what comes back. The service therefore does no
 * ownership check on that id itself, and a new route here has to make the same call first.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AppNotificationSchema, MarkNotificationReadBodySchema, MessageAnswerSchema } from '@ratolibre/contract';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { NotificationMessages } from './notification.messages';
import { NotificationListSchema, NotificationParamsSchema, OwnerParamsSchema } from './notification.schemas';
import type { NotificationService } from './notification.service';

export interface NotificationRoutesOptions {
  notifications: NotificationService;
}

export const notificationRoutes: FastifyPluginAsyncTypebox<NotificationRoutesOptions> = async (app, { notifications }) => {
  // Runs before params and body are validated, and before the handlers, whose `assertSelf`
  // compares against the signed-in user.
  app.addHook('onRequest', requireUser);

  app.get(
    '/notifications/user/:userId',
    { schema: { params: OwnerParamsSchema, response: { 200: NotificationListSchema, ...refusals } } },
    (request) => notifications.list(assertSelf(request, request.params.userId, NotificationMessages.NOT_YOUR_NOTIFICATIONS).id),
  );

  // The path names only the notification, so the acting student comes from the body.
  app.patch(
    '/notifications/:notificationId/read',
    {
      schema: {
        params: NotificationParamsSchema,
        body: MarkNotificationReadBodySchema,
        response: { 200: AppNotificationSchema, ...refusals },
      },
    },
    (request) =>
      notifications.markRead(
        assertSelf(request, request.body.userId, NotificationMessages.NOT_YOUR_NOTIFICATIONS).id,
        request.params.notificationId,
      ),
  );

  app.patch(
    '/notifications/user/:userId/read-all',
    { schema: { params: OwnerParamsSchema, response: { 200: MessageAnswerSchema, ...refusals } } },
    async (request) => {
      // Awaited first, so a failed update is not answered with the message that all are read.
      await notifications.markAllRead(assertSelf(request, request.params.userId, NotificationMessages.NOT_YOUR_NOTIFICATIONS).id);
      return { message: NotificationMessages.ALL_READ };
    },
  );
};
