import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** What a benchmark needs of a server folder to start it on a database of its own. */
export type ServerModules = typeof import('../server/src/app') &
  typeof import('../server/src/config') &
  typeof import('../server/src/db/database') &
  typeof import('../server/src/db/embedded') &
  typeof import('../server/src/db/migrate') &
  typeof import('../server/src/logger');

/**
 * The server of `serverDir`, loaded from its own sources: the same benchmark can run a copy of the tree
 * taken before a change beside the tree itself.
 */
export async function serverModules(serverDir: string): Promise<ServerModules> {
  const modules = ['app', 'config', 'db/database', 'db/embedded', 'db/migrate', 'logger'].map(
    (name) => import(pathToFileURL(path.join(serverDir, 'src', `${name}.ts`)).href) as Promise<Partial<ServerModules>>,
  );
  return Object.assign({}, ...(await Promise.all(modules))) as ServerModules;
}

/**
 * The server folders a benchmark compares: those BENCH_SERVER_DIRS names (comma-separated, a copy of
 * the tree before a change, say), else this repository's.
 */
export function benchServerDirs(): string[] {
  const fallback = fileURLToPath(new URL('../server', import.meta.url));
  return (process.env.BENCH_SERVER_DIRS ?? fallback).split(',').map((dir) => path.resolve(dir));
}
