/*
 * Lets students change their own profile with PATCH /users/:id. Sign-in is checked in onRequest,
 * before the body is read; assertSelf then compares the address's id with the signed-in student,
 * and the id it returns goes to the service with the validated changes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AccountUserSchema, UpdateUserBodySchema } from '@ratolibre/contract';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { PROFILE_BODY_LIMIT, UserIdParamsSchema } from './user.schemas';
import type { UserService } from './user.service';

export interface UserRoutesOptions {
  users: UserService;
}

const NOT_YOUR_PROFILE = 'Solo puedes modificar tu propio perfil.';

export const userRoutes: FastifyPluginAsyncTypebox<UserRoutesOptions> = async (app, { users }) => {
  app.patch(
    '/users/:id',
    {
      schema: { params: UserIdParamsSchema, body: UpdateUserBodySchema, response: { 200: AccountUserSchema, ...refusals } },
      onRequest: requireUser,
      bodyLimit: PROFILE_BODY_LIMIT,
    },
    (request) => users.updateProfile(assertSelf(request, request.params.id, NOT_YOUR_PROFILE).id, request.body),
  );
};
