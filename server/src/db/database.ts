import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { withPreparedStatements } from './prepared-statements';
import type { Database } from './schema';

export interface DatabaseLogger {
  error(details: object, message: string): void;
}

export interface DatabaseConnection {
  db: Kysely<Database>;
  close(): Promise<void>;
}

/**
 * Connections a node keeps at most. Under the plan-list load the queries are short, so ten serve as many
 * requests as twenty did, and each PostgreSQL backend left open holds about 3 MB.
 */
export const DEFAULT_POOL_SIZE = 10;

export function connectDatabase(connectionString: string, log: DatabaseLogger, poolSize = DEFAULT_POOL_SIZE): DatabaseConnection {
  const pool = new pg.Pool({ connectionString, max: poolSize });
  // An idle client that loses its server must not take the process down; the next query reports it.
  pool.on('error', (error) => log.error({ err: error }, 'Se perdió una conexión inactiva con PostgreSQL'));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: withPreparedStatements(pool) }) });
  return { db, close: () => db.destroy() };
}
