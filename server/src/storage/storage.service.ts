import { randomBytes } from 'node:crypto';
import { STORAGE_BUCKETS, type StorageBucket, type UploadBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { mediaKindForExtension, STORED_EXTENSIONS, type StoredMediaKind } from './media-types';
import { checkUpload, type UploadCheck } from './upload-content';
import type { UploadQuota } from './upload-quota';
import type { StoredFile, UploadStore } from './upload-store';

const NOT_FOUND = 'Archivo no encontrado.';
const DEFAULT_PREFIX = 'archivo';
const NOT_A_PICTURE = 'La imagen debe ser JPEG, PNG, WebP o GIF.';

/** Where stored files are served on this origin. */
export const STORAGE_PATH = '/storage/';

/** Names the server makes: a cleaned prefix, 128 random bits and the extension of the checked type. */
const STORED_NAME = new RegExp(`^[a-z0-9_-]{1,40}_[0-9a-f]{32}\\.(${STORED_EXTENSIONS.join('|')})$`);

function isBucket(name: string): name is StorageBucket {
  return (STORAGE_BUCKETS as readonly string[]).includes(name);
}

function cleanPrefix(prefix: string): string {
  const cleaned = prefix.toLowerCase().replace(/[^a-z0-9_-]/g, '').slice(0, 40);
  return cleaned || DEFAULT_PREFIX;
}

function acceptedContent(check: UploadCheck, picturesOnly: boolean): Extract<UploadCheck, { ok: true }> {
  if (!check.ok) throw new HttpError(check.status, check.message);
  if (picturesOnly && !check.kind.contentType.startsWith('image/')) throw new HttpError(415, NOT_A_PICTURE);
  return check;
}

export interface ServedFile extends StoredFile {
  kind: StoredMediaKind;
}

export interface StoreOptions {
  /** Charged against the quota; null for an upload nobody can be charged for yet (a registration). */
  ownerId: string | null;
  picturesOnly?: boolean;
}

export interface StorageService {
  /** Checks and stores a data address; answers the file's path on this origin ("/storage/…"). */
  store(upload: UploadBody, options: StoreOptions): Promise<string>;
  /** Only names this service could have made are looked up, so no request reaches outside the bucket. */
  read(bucket: string, fileName: string): Promise<ServedFile>;
}

export function createStorageService(store: UploadStore, quota: UploadQuota): StorageService {
  return {
    async store(upload, { ownerId, picturesOnly = false }) {
      const content = acceptedContent(checkUpload(upload.base64Data), picturesOnly);
      if (ownerId !== null) await quota.charge(ownerId, content.bytes.length);
      const fileName = `${cleanPrefix(upload.fileNamePrefix)}_${randomBytes(16).toString('hex')}.${content.kind.extension}`;
      await store.save(upload.bucket, fileName, content.bytes);
      return `${STORAGE_PATH}${upload.bucket}/${fileName}`;
    },

    async read(bucket, fileName) {
      const extension = STORED_NAME.exec(fileName)?.[1];
      const kind = extension === undefined ? undefined : mediaKindForExtension(extension);
      if (!isBucket(bucket) || !kind) throw new HttpError(404, NOT_FOUND);
      const file = await store.open(bucket, fileName);
      if (!file) throw new HttpError(404, NOT_FOUND);
      return { ...file, kind };
    },
  };
}
