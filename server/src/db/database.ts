import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { Database } from './schema';

export interface DatabaseLogger {
  error(details: object, message: string): void;
}

export interface DatabaseConnection {
  db: Kysely<Database>;
  close(): Promise<void>;
}

export function connectDatabase(connectionString: string, log: DatabaseLogger): DatabaseConnection {
  const pool = new pg.Pool({ connectionString, max: 20 });
  // An idle client that loses its server must not take the process down; the next query reports it.
  pool.on('error', (error) => log.error({ err: error }, 'Se perdió una conexión inactiva con PostgreSQL'));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, close: () => db.destroy() };
}
