/*
 * Maps the account endpoints to the auth, deletion and sign-out services, with body and answer
 * schemas around each call. A request first meets the limit per client address, then the sign-in
 * check where the route has one, then body validation, and last any limit of its own. The handlers
 * hold no rules themselves: they pass on body fields and, for a signed-in caller, the user taken
 * from the token.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AuthAnswerSchema,
  ConfirmDeleteAccountBodySchema,
  LoginBodySchema,
  MessageAnswerSchema,
  RegisterBodySchema,
  RequestDeleteOtpBodySchema,
  RequestOtpBodySchema,
  VerifyOtpBodySchema,
} from '@ratolibre/contract';
import { refusals } from '../http/refusals';
import { PROFILE_BODY_LIMIT } from '../users/user.schemas';
import type { AccountDeletionService } from './account-deletion.service';
import { requireUser, signedInUserOf } from './auth.hook';
import type { AuthService } from './auth.service';
import { installAuthRateLimits } from './rate-limits';
import type { SignOutService } from './sign-out.service';

export interface AuthRoutesOptions {
  auth: AuthService;
  deletion: AccountDeletionService;
  signOut: SignOutService;
  /** Rate-limit counters shared through Redis when set. */
  redisUrl?: string;
}

const answers = { 200: MessageAnswerSchema, ...refusals };
const signedIn = { 200: AuthAnswerSchema, ...refusals };

export const authRoutes: FastifyPluginAsyncTypebox<AuthRoutesOptions> = async (app, { auth, deletion, signOut, redisUrl }) => {
  const limits = await installAuthRateLimits(app, { redisUrl });
  // Registered before the routes and inside this plugin, so it covers the routes below without
  // touching those of other plugins.
  app.addHook('onRequest', limits.perClientAddress);

  // A preHandler runs after validation, so a body the schema refuses never reaches the limit on
  // code requests.
  app.post(
    '/auth/request-otp',
    { schema: { body: RequestOtpBodySchema, response: answers }, preHandler: limits.codeRequests },
    (request) => auth.requestRegistrationCode(request.body.email),
  );
  // The check is handed over as a function because the limiter must be able to refuse before it
  // runs and to see whether it failed.
  app.post('/auth/verify-otp', { schema: { body: VerifyOtpBodySchema, response: answers } }, (request) =>
    limits.codeChecks(request, () => auth.verifyRegistrationCode(request.body.email, request.body.otp)),
  );
  // The larger body limit is there for the profile, whose avatarUrl may bring a picture to store.
  app.post(
    '/auth/register',
    { schema: { body: RegisterBodySchema, response: signedIn }, bodyLimit: PROFILE_BODY_LIMIT },
    (request) => auth.register(request.body),
  );
  app.post('/auth/login', { schema: { body: LoginBodySchema, response: signedIn } }, (request) =>
    limits.signIns(request, () => auth.login(request.body)),
  );
  app.post('/auth/logout', { schema: { response: answers }, onRequest: requireUser }, (request) =>
    signOut.signOut(signedInUserOf(request)),
  );
  app.post(
    '/auth/request-delete-otp',
    {
      schema: { body: RequestDeleteOtpBodySchema, response: answers },
      onRequest: requireUser,
      preHandler: limits.codeRequests,
    },
    (request) => deletion.requestCode(signedInUserOf(request), request.body.email),
  );
  // The body's address does not choose the account: the service compares it with the account of
  // the token and answers 403 if they differ.
  app.post(
    '/auth/confirm-delete-account',
    { schema: { body: ConfirmDeleteAccountBodySchema, response: answers }, onRequest: requireUser },
    (request) =>
      limits.codeChecks(request, () => deletion.confirm(signedInUserOf(request), request.body.email, request.body.otp)),
  );
};
