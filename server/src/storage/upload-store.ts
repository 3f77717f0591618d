import { randomBytes } from 'node:crypto';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { StorageBucket } from '@ratolibre/contract';

export interface StoredFile {
  stream: Readable;
  size: number;
}

/** Files on disk under one folder per bucket; names are made and checked by the service. */
export interface UploadStore {
  save(bucket: StorageBucket, fileName: string, bytes: Buffer): Promise<void>;
  /** Undefined when there is no such file. */
  open(bucket: StorageBucket, fileName: string): Promise<StoredFile | undefined>;
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && (error.code === 'ENOENT' || error.code === 'EISDIR');
}

/** Makes a rename inside the folder survive a power cut, where the file system allows it. */
async function syncFolder(folder: string): Promise<void> {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } catch (error) {
    // Some file systems cannot sync a folder; the file itself is synced already.
    if (!(error instanceof Error && 'code' in error && (error.code === 'EINVAL' || error.code === 'EISDIR'))) throw error;
  } finally {
    await handle.close();
  }
}

export function createUploadStore(uploadsDir: string): UploadStore {
  return {
    async save(bucket, fileName, bytes) {
      const folder = path.join(uploadsDir, bucket);
      await mkdir(folder, { recursive: true });
      // Written under a name no address can reach (served names never start with a dot), synced, and
      // only then renamed: a crash leaves at worst a stray temporary file, never half a picture.
      const temporary = path.join(folder, `.${fileName}.${randomBytes(6).toString('hex')}.tmp`);
      try {
        const handle = await open(temporary, 'wx');
        try {
          await handle.writeFile(bytes);
          await handle.sync();
        } finally {
          await handle.close();
        }
        await rename(temporary, path.join(folder, fileName));
      } catch (error) {
        await rm(temporary, { force: true });
        throw error;
      }
      await syncFolder(folder);
    },

    async open(bucket, fileName) {
      try {
        // Opened once and streamed from the same handle, so the size and the bytes belong together.
        const handle = await open(path.join(uploadsDir, bucket, fileName), 'r');
        const { size } = await handle.stat();
        return { stream: handle.createReadStream(), size };
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
  };
}
