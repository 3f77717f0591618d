import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { inject } from 'vitest';
import { connectDatabase } from '../src/db/database';
import type { Database } from '../src/db/schema';
import { createLogger } from '../src/logger';
import { databaseUrl, quoted, withAdminClient } from './admin-connection';

export interface TestDatabase {
  db: Kysely<Database>;
  url: string;
  /** Closes the pool and drops the database. */
  destroy(): Promise<void>;
}

/** A fresh, migrated database of its own, cloned from the run's template. */
export async function createTestDatabase(): Promise<TestDatabase> {
  const { adminUrl, template } = inject('testDatabaseServer');
  const name = `ratolibre_test_${randomBytes(6).toString('hex')}`;
  await withAdminClient(adminUrl, (client) =>
    client.query(`CREATE DATABASE ${quoted(name)} TEMPLATE ${quoted(template)}`),
  );
  const url = databaseUrl(adminUrl, name);
  const connection = connectDatabase(url, createLogger('error'));
  return {
    db: connection.db,
    url,
    async destroy() {
      await connection.close();
      await withAdminClient(adminUrl, (client) => client.query(`DROP DATABASE IF EXISTS ${quoted(name)} WITH (FORCE)`));
    },
  };
}
