import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PROFILE_BODY_LIMIT } from '../users/user.schemas';
import type { AccountDeletionService } from './account-deletion.service';
import {
  AuthAnswerSchema,
  ConfirmDeleteAccountBodySchema,
  LoginBodySchema,
  MessageAnswerSchema,
  RegisterBodySchema,
  RequestDeleteOtpBodySchema,
  RequestOtpBodySchema,
  VerifyOtpBodySchema,
} from './auth.schemas';
import { signedInUserOf, requireUser } from './auth.hook';
import type { AuthService } from './auth.service';
import { AUTH_LIMITS, installAuthRateLimits } from './rate-limits';

export interface AuthRoutesOptions {
  auth: AuthService;
  deletion: AccountDeletionService;
}

const answers = { 200: MessageAnswerSchema };
const signedIn = { 200: AuthAnswerSchema };

export const authRoutes: FastifyPluginAsyncTypebox<AuthRoutesOptions> = async (app, { auth, deletion }) => {
  const limits = await installAuthRateLimits(app);
  app.addHook('onRequest', limits.perClientAddress);
  const codeRequests = limits.perEmail(AUTH_LIMITS.codeRequestsPerEmail);
  const codeChecks = limits.perEmail(AUTH_LIMITS.codeChecksPerEmail);
  const logins = limits.perEmail(AUTH_LIMITS.loginsPerEmail);

  app.post(
    '/auth/request-otp',
    { schema: { body: RequestOtpBodySchema, response: answers }, preHandler: codeRequests },
    (request) => auth.requestRegistrationCode(request.body.email),
  );
  app.post(
    '/auth/verify-otp',
    { schema: { body: VerifyOtpBodySchema, response: answers }, preHandler: codeChecks },
    (request) => auth.verifyRegistrationCode(request.body.email, request.body.otp),
  );
  app.post(
    '/auth/register',
    { schema: { body: RegisterBodySchema, response: signedIn }, bodyLimit: PROFILE_BODY_LIMIT },
    (request) => auth.register(request.body),
  );
  app.post(
    '/auth/login',
    { schema: { body: LoginBodySchema, response: signedIn }, preHandler: logins },
    (request) => auth.login(request.body),
  );
  app.post(
    '/auth/request-delete-otp',
    { schema: { body: RequestDeleteOtpBodySchema, response: answers }, onRequest: requireUser, preHandler: codeRequests },
    (request) => deletion.requestCode(signedInUserOf(request), request.body.email),
  );
  app.post(
    '/auth/confirm-delete-account',
    { schema: { body: ConfirmDeleteAccountBodySchema, response: answers }, onRequest: requireUser, preHandler: codeChecks },
    (request) => deletion.confirm(signedInUserOf(request), request.body.email, request.body.otp),
  );
};
