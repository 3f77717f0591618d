/*
 * Exposes the student search as GET /users/search, passing the signed-in student's id along with
 * the validated query. The sign-in check runs in onRequest, ahead of validation, so a request
 * without a token is refused before its parameters are looked at.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser, signedInUserOf } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { UserSearchListSchema, UserSearchQuerySchema } from './user-search.schemas';
import type { UserSearchService } from './user-search.service';

export interface UserSearchRoutesOptions {
  search: UserSearchService;
}

export const userSearchRoutes: FastifyPluginAsyncTypebox<UserSearchRoutesOptions> = async (app, { search }) => {
  app.get(
    '/users/search',
    {
      schema: { querystring: UserSearchQuerySchema, response: { 200: UserSearchListSchema, ...refusals } },
      onRequest: requireUser,
    },
    (request) => search.search(signedInUserOf(request).id, request.query.q, request.query.limit),
  );
};
