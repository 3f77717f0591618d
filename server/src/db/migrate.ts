import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEFAULT_MIGRATION_TABLE, Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './schema';

const migrationFolder = fileURLToPath(new URL('./migrations', import.meta.url));
// TypeScript under tsx and the test runner; JavaScript in the built server, which has its own copy.
const MIGRATION_FILE = /^\d{4}_[a-z0-9_]+\.[jt]s$/;

const migrationName = (file: string) => file.replace(/\.[jt]s$/, '');

async function migrationFiles(folder: string): Promise<string[]> {
  return (await readdir(folder)).filter((file) => MIGRATION_FILE.test(file)).sort();
}

/**
 * Every NNNN_name of the folder, loaded through this module's own import so that the TypeScript loader
 * in use (tsx, the test runner) compiles it.
 */
function folderMigrations(folder: string, files: readonly string[]): MigrationProvider {
  return {
    async getMigrations() {
      const loaded = await Promise.all(
        files.map(async (file): Promise<[string, Migration]> => {
          const migration = (await import(/* @vite-ignore */ pathToFileURL(path.join(folder, file)).href)) as Migration;
          return [migrationName(file), migration];
        }),
      );
      return Object.fromEntries(loaded);
    },
  };
}

/** Whether the database has applied exactly these migrations; false too before the first one ran. */
async function appliedExactly(db: Kysely<Database>, names: readonly string[]): Promise<boolean> {
  try {
    const { rows } = await sql<{ name: string }>`select name from ${sql.table(DEFAULT_MIGRATION_TABLE)}`.execute(db);
    const applied = new Set(rows.map((row) => row.name));
    return applied.size === names.length && names.every((name) => applied.has(name));
  } catch {
    return false;
  }
}

/** Brings the schema up to date; answers the names of the migrations it applied. */
export async function migrateToLatest(db: Kysely<Database>, folder = migrationFolder): Promise<string[]> {
  const files = await migrationFiles(folder);
  // The common start, on a database already up to date: one query, no migration loaded, no lock taken.
  // Anything else goes through the migrator, which also refuses a database that ran a migration we lack.
  if (await appliedExactly(db, files.map(migrationName))) return [];
  const migrator = new Migrator({
    db,
    provider: folderMigrations(folder, files),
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
