import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './schema';

const migrationFolder = fileURLToPath(new URL('./migrations', import.meta.url));
// TypeScript under tsx and the test runner; JavaScript in the built server, which has its own copy.
const MIGRATION_FILE = /^\d{4}_[a-z0-9_]+\.[jt]s$/;

/**
 * Every NNNN_name of the migrations folder beside this module, loaded through this module's own import
 * so that the TypeScript loader in use (tsx, the test runner) compiles it.
 */
const folderMigrations: MigrationProvider = {
  async getMigrations() {
    const files = (await readdir(migrationFolder)).filter((file) => MIGRATION_FILE.test(file)).sort();
    const loaded = await Promise.all(
      files.map(async (file): Promise<[string, Migration]> => {
        const migration = (await import(/* @vite-ignore */ pathToFileURL(path.join(migrationFolder, file)).href)) as Migration;
        return [file.replace(/\.[jt]s$/, ''), migration];
      }),
    );
    return Object.fromEntries(loaded);
  },
};

/** Brings the schema up to date; answers the names of the migrations it applied. */
export async function migrateToLatest(db: Kysely<Database>): Promise<string[]> {
  const migrator = new Migrator({
    db,
    provider: folderMigrations,
    // Domains add their migrations side by side; one that sorts before an applied one must still run.
    allowUnorderedMigrations: true,
  });
  const { error, results = [] } = await migrator.migrateToLatest();
  if (error) {
    const failed = results.find((result) => result.status === 'Error');
    throw new Error(`La migración ${failed?.migrationName ?? ''} de la base de datos falló.`, { cause: error });
  }
  return results.map((result) => result.migrationName);
}
