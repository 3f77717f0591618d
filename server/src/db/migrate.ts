import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FileMigrationProvider, Migrator, type Kysely } from 'kysely';
import type { Database } from './schema';

const migrationFolder = fileURLToPath(new URL('./migrations', import.meta.url));

/** Brings the schema up to date; answers the names of the migrations it applied. */
export async function migrateToLatest(db: Kysely<Database>): Promise<string[]> {
  const migrator = new Migrator({
    db,
    provider: new FileMigrationProvider({ fs, path, migrationFolder }),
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
