import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface StoredSecret {
  value: string;
  /** True when this call generated it, i.e. nothing had used it before. */
  created: boolean;
}

/**
 * A random secret kept in a file of dataDir, readable by its owner only. Created with the exclusive
 * flag, so two processes starting together end up with the same secret.
 */
export async function storedSecret(dataDir: string, fileName: string): Promise<StoredSecret> {
  const file = path.join(dataDir, fileName);
  await mkdir(dataDir, { recursive: true });
  const candidate = randomBytes(32).toString('base64url');
  try {
    await writeFile(file, `${candidate}\n`, { flag: 'wx', mode: 0o600 });
    return { value: candidate, created: true };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const value = (await readFile(file, 'utf8')).trim();
  if (!value) throw new Error(`El archivo ${file} está vacío; bórralo para generar uno nuevo.`);
  return { value, created: false };
}
