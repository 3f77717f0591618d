/*
 * Turns the configuration into one open connection whose `close` releases all that was started for
 * it, so a caller need not know which kind of server it got.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import { connectDatabase, type DatabaseConnection } from './database';
import { applicationSettings, startEmbeddedPostgres } from './embedded';

/** The configured PostgreSQL server, or the embedded one of DATA_DIR, started here and stopped on close. */
export async function openDatabase(
  config: Pick<Config, 'dataDir' | 'databaseUrl' | 'databasePoolSize'>,
  log: FastifyBaseLogger,
): Promise<DatabaseConnection> {
  // An empty URL counts as none and leads to the embedded server.
  if (config.databaseUrl) return connectDatabase(config.databaseUrl, log, config.databasePoolSize);
  const embedded = await startEmbeddedPostgres(config.dataDir, log, { settings: applicationSettings(config.databasePoolSize) });
  const connection = connectDatabase(embedded.connectionString, log, config.databasePoolSize);
  return {
    db: connection.db,
    async close() {
      // The pool closes first, while its server still runs to end the sessions.
      await connection.close();
      await embedded.stop();
    },
  };
}
