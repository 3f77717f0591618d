/*
 * Starts the server and stops it in order. Configuration is resolved first, then the database is
 * opened and migrated, and only then is the server built and told to listen, so no request meets
 * an old schema. A signal or a failed start closes the server before the database it uses.
 */
import { buildServer } from './app';
import { ConfigError, resolveConfig } from './config';
import { migrateToLatest } from './db/migrate';
import { openDatabase } from './db/open-database';
import { createLogger } from './logger';

const log = createLogger();

async function main(): Promise<void> {
  const config = await resolveConfig(process.env);
  const database = await openDatabase(config, log);
  let server: Awaited<ReturnType<typeof buildServer>> | undefined;
  let stopping = false;

  const shutdown = async (signal: string) => {
    // A second signal while closing is ignored, so nothing is closed twice.
    if (stopping) return;
    stopping = true;
    log.info({ signal }, 'Deteniendo RatoLibre');
    try {
      await server?.close();
      await database.close();
      process.exit(0);
    } catch (error) {
      log.error({ err: error }, 'La detención no terminó limpiamente');
      process.exit(1);
    }
  };
  // Registered before migrating, so a signal during startup still closes the database; server is
  // then undefined and skipped.
  for (const signal of ['SIGTERM', 'SIGINT'] as const) process.on(signal, () => void shutdown(signal));

  try {
    const applied = await migrateToLatest(database.db);
    if (applied.length > 0) log.info({ migrations: applied }, 'Base de datos actualizada');
    server = await buildServer(config, { db: database.db, logger: log });
    await server.app.listen({ port: config.port, host: config.host });
  } catch (error) {
    // Errors from closing are dropped so that the one that stopped the start is what gets
    // reported.
    await server?.close().catch(() => undefined);
    await database.close().catch(() => undefined);
    throw error;
  }
  const address = server.app.server.address();
  // The bound port is preferred because a configured port 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : config.port;
  log.info(`RatoLibre escuchando en http://localhost:${port}`);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) log.error(error.message);
  else log.error({ err: error }, 'RatoLibre no pudo iniciar');
  process.exit(1);
});
