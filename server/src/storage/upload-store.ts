import { mkdir, open, writeFile } from 'node:fs/promises';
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

export function createUploadStore(uploadsDir: string): UploadStore {
  return {
    async save(bucket, fileName, bytes) {
      const folder = path.join(uploadsDir, bucket);
      await mkdir(folder, { recursive: true });
      // "wx": a name is never reused, so an existing file is never overwritten.
      await writeFile(path.join(folder, fileName), bytes, { flag: 'wx' });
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
