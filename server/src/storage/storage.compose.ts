import path from 'node:path';
import type { RatoLibreApp, ServerContext } from '../composition';
import { createPictureAddresses, type PictureAddresses } from './picture-address';
import { storageRoutes } from './storage.routes';
import { createStorageService, type StorageService } from './storage.service';
import { createUploadQuota } from './upload-quota';
import { createUploadStore } from './upload-store';

/**
 * The storage of uploaded files. It keeps no state of its own (the files are on disk, each student's
 * quota in the database), so every domain that stores files gets the same checks and the same quota.
 */
export function createSharedStorage({ config, db }: Pick<ServerContext, 'config' | 'db'>): StorageService {
  return createStorageService(createUploadStore(path.join(config.dataDir, 'uploads')), createUploadQuota(db));
}

/** The upload routes; answers the picture rule every domain that keeps pictures applies. */
export async function registerStorage(app: RatoLibreApp, context: ServerContext): Promise<PictureAddresses> {
  const storage = createSharedStorage(context);
  await app.register(storageRoutes, { storage, publicUrl: context.config.publicUrl });
  return createPictureAddresses(storage, context.config.publicUrl);
}
