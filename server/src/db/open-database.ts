import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import { connectDatabase, type DatabaseConnection } from './database';
import { startEmbeddedPostgres } from './embedded';

/** The configured PostgreSQL server, or the embedded one of DATA_DIR, started here and stopped on close. */
export async function openDatabase(
  config: Pick<Config, 'dataDir' | 'databaseUrl'>,
  log: FastifyBaseLogger,
): Promise<DatabaseConnection> {
  if (config.databaseUrl) return connectDatabase(config.databaseUrl, log);
  const embedded = await startEmbeddedPostgres(config.dataDir, log);
  const connection = connectDatabase(embedded.connectionString, log);
  return {
    db: connection.db,
    async close() {
      await connection.close();
      await embedded.stop();
    },
  };
}
