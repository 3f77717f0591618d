import path from 'node:path';
import type { RatoLibreApp } from '../app';
import { createMailer } from '../mail/mailer';
import { disconnectUser } from '../realtime/user-connections';
import type { ServerContext } from '../routes';
import { createStorageService } from '../storage/storage.service';
import { storageRoutes } from '../storage/storage.routes';
import { createUploadStore } from '../storage/upload-store';
import { createUserRepository } from '../users/user.repository';
import { userRoutes } from '../users/user.routes';
import { createUserService } from '../users/user.service';
import { createAccountDeletionService } from './account-deletion.service';
import { authRoutes } from './auth.routes';
import { createAuthService } from './auth.service';
import { createOtpRepository } from './otp.repository';
import { createOtpService } from './otp.service';
import { createRegistrationRepository } from './registration.repository';

/** Accounts, profiles and uploads: repositories into services into routes. */
export async function registerAccountRoutes(app: RatoLibreApp, { config, db, tokens, io }: ServerContext): Promise<void> {
  const mailer = createMailer(config, app.log);
  app.addHook('onClose', () => mailer.close());

  const users = createUserRepository(db);
  const otp = createOtpService(createOtpRepository(db), mailer, config.tokenSecret, app.log);
  const auth = createAuthService({
    users,
    registrations: createRegistrationRepository(db),
    otp,
    tokens,
    emailSuffix: config.emailSuffix,
  });
  const deletion = createAccountDeletionService({ users, otp, disconnect: (userId) => disconnectUser(io, userId) });
  await app.register(authRoutes, { auth, deletion });
  await app.register(userRoutes, { users: createUserService(users) });

  const uploads = createUploadStore(path.join(config.dataDir, 'uploads'));
  await app.register(storageRoutes, { storage: createStorageService(uploads), publicUrl: config.publicUrl });
}
