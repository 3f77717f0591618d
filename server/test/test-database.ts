import type { Kysely } from 'kysely';
import { inject } from 'vitest';
import { connectDatabase } from '../src/db/database';
import type { Database } from '../src/db/schema';
import { createLogger } from '../src/logger';
import { createDatabase } from './admin-connection';

export interface TestDatabase {
  db: Kysely<Database>;
  url: string;
  /** Closes the pool and drops the database. */
  destroy(): Promise<void>;
}

/** A fresh, migrated database of its own, cloned from the run's template. */
export async function createTestDatabase(): Promise<TestDatabase> {
  const { adminUrl, template } = inject('testDatabaseServer');
  const database = await createDatabase(adminUrl, 'ratolibre_test', template);
  const connection = connectDatabase(database.url, createLogger('error'));
  return {
    db: connection.db,
    url: database.url,
    async destroy() {
      await connection.close();
      await database.drop();
    },
  };
}
