import { randomBytes } from 'node:crypto';
import { STORAGE_BUCKETS, type StorageBucket, type UploadAnswer, type UploadBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { mediaKindForExtension, STORED_EXTENSIONS, type StoredMediaKind } from './media-types';
import { checkUpload } from './upload-content';
import type { StoredFile, UploadStore } from './upload-store';

const NOT_FOUND = 'Archivo no encontrado.';
const DEFAULT_PREFIX = 'archivo';

/** Names the server makes: a cleaned prefix, 128 random bits and the extension of the checked type. */
const STORED_NAME = new RegExp(`^[a-z0-9_-]{1,40}_[0-9a-f]{32}\\.(${STORED_EXTENSIONS.join('|')})$`);

function isBucket(name: string): name is StorageBucket {
  return (STORAGE_BUCKETS as readonly string[]).includes(name);
}

function cleanPrefix(prefix: string): string {
  const cleaned = prefix.toLowerCase().replace(/[^a-z0-9_-]/g, '').slice(0, 40);
  return cleaned || DEFAULT_PREFIX;
}

export interface ServedFile extends StoredFile {
  kind: StoredMediaKind;
}

export interface StorageService {
  /** `baseUrl` is where this server is reached from outside, without trailing slash. */
  upload(body: UploadBody, baseUrl: string): Promise<UploadAnswer>;
  /** Only names this service could have made are looked up, so no request reaches outside the bucket. */
  read(bucket: string, fileName: string): Promise<ServedFile>;
}

export function createStorageService(store: UploadStore): StorageService {
  return {
    async upload(body, baseUrl) {
      const content = checkUpload(body.base64Data);
      if (!content.ok) throw new HttpError(content.status, content.message);
      const fileName = `${cleanPrefix(body.fileNamePrefix)}_${randomBytes(16).toString('hex')}.${content.kind.extension}`;
      await store.save(body.bucket, fileName, content.bytes);
      return { publicUrl: `${baseUrl}/storage/${body.bucket}/${fileName}` };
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
