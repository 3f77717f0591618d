/*
 * Builds the accounts domain from the shared context: repositories on the database, services on
 * the repositories, and finally the routes on the services. Registration, sign-in and deletion
 * work on the same user repository, and registration and deletion on the same code service. The
 * callbacks given to deletion and sign-out tie a change in the database to the two things this
 * node holds in memory, its confirmed tokens and its open realtime connections.
 */
import type { Domain, DomainContext, RatoLibreApp } from '../composition';
import { createMailer } from '../mail/mailer';
import { disconnectToken, disconnectUser } from '../realtime/user-connections';
import { createUserRepository } from '../users/user.repository';
import { userRoutes } from '../users/user.routes';
import { createUserService } from '../users/user.service';
import { createAccountDeletionService } from './account-deletion.service';
import { authRoutes } from './auth.routes';
import { createAuthService } from './auth.service';
import { createOtpRepository } from './otp.repository';
import { createOtpService } from './otp.service';
import { createRegistrationRepository } from './registration.repository';
import { createSignOutService } from './sign-out.service';
import { createTokenRevocationRepository } from './token-revocation.repository';

/** Accounts and profiles: repositories into services into routes. */
async function registerAccountRoutes(
  app: RatoLibreApp,
  { config, db, tokens, signedInUsers, io, pictures }: DomainContext,
): Promise<void> {
  const mailer = createMailer(config, app.log);
  // Ties the mailer's life to the app's, so closing the app also closes the mailer.
  app.addHook('onClose', () => mailer.close());

  const users = createUserRepository(db);
  const otp = createOtpService(createOtpRepository(db), mailer, config.tokenSecret, app.log);
  const auth = createAuthService({
    users,
    registrations: createRegistrationRepository(db),
    otp,
    tokens,
    pictures,
    emailSuffix: config.emailSuffix,
  });
  // Both run once the database has the change: this node stops vouching for the token or account at
  // once, the other nodes when their confirmations age out.
  const deletion = createAccountDeletionService({
    users,
    otp,
    // Forgetting comes before disconnecting, so a client that reconnects at once is not let in on
    // an old confirmation.
    disconnect: (userId) => {
      signedInUsers.forgetAccount(userId);
      disconnectUser(io, userId);
    },
  });
  const signOut = createSignOutService({
    revocations: createTokenRevocationRepository(db),
    // Works on one token's fingerprint rather than the user id, so confirmations of the user's
    // other tokens stay.
    disconnectToken: (userId, fingerprint) => {
      signedInUsers.forgetToken(fingerprint);
      return disconnectToken(io, userId, fingerprint);
    },
  });
  await app.register(authRoutes, { auth, deletion, signOut, redisUrl: config.redisUrl });
  await app.register(userRoutes, { users: createUserService(users, pictures) });
}

export const accountsDomain: Domain = { register: registerAccountRoutes };
