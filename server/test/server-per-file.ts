import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer, type TestServerOptions } from './test-server';

/**
 * The real server for every test of the calling file: started before the first test, closed after
 * the last. Call it at the top of the file; what it answers reads the running server on each use.
 */
export function serverPerFile(options?: TestServerOptions): TestServer {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  return whileRunning(() => started);
}

/** A server that a hook starts later: each use reads the one running then. */
export function whileRunning(current: () => TestServer | undefined): TestServer {
  const running = (): TestServer => {
    const server = current();
    if (!server) throw new Error('El servidor de prueba aún no ha arrancado.');
    return server;
  };
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get db() {
      return running().db;
    },
    get app() {
      return running().app;
    },
    get io() {
      return running().io;
    },
    get config() {
      return running().config;
    },
    tokenFor: (userId) => running().tokenFor(userId),
    close: () => running().close(),
  };
}
