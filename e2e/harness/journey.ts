import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromiumMissingMessage, findChromium, launchChromium } from './chromium';
import { startServer, type RunningServer } from './server';

const chromiumPath = findChromium();

/** Journeys are declared with describe.skipIf(browserMissing): a machine without Chromium skips them. */
export const browserMissing = chromiumPath === undefined;
if (browserMissing) console.warn(chromiumMissingMessage);

export interface Journey {
  baseUrl(): string;
  browser(): Browser;
  /** Stops the server before the block ends, for a journey that goes on without it. */
  stopServer(): Promise<void>;
  /** Stops the server, runs `whileStopped` and starts it again at the same address with the same data. */
  restartServer(whileStopped: () => Promise<void>): Promise<void>;
  /** The server's database, to check what a journey stored. */
  databaseUrl(): Promise<string>;
}

/**
 * One server and one browser for the enclosing describe block; the server's log is printed beside any
 * failing test, since a broken screen is often a refusal that only the server explains.
 */
export function setUpJourney(): Journey {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let logMark = 0;
  let stopping: Promise<void> | undefined;
  const stopServer = () => (stopping ??= server?.stop() ?? Promise.resolve());

  beforeAll(async () => {
    if (!chromiumPath) throw new Error(chromiumMissingMessage);
    server = await startServer();
    browser = await launchChromium(chromiumPath);
  });

  beforeEach(() => {
    logMark = server?.log().length ?? 0;
  });

  afterEach(({ task }) => {
    if (task.result?.state === 'fail' && server) {
      console.error(`[e2e] Registro del servidor durante "${task.name}":\n${server.log().slice(logMark)}`);
    }
  });

  afterAll(async () => {
    await browser?.close();
    await stopServer();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('El entorno de la prueba no llegó a iniciarse.');
    return value;
  };
  return {
    baseUrl: () => ready(server).baseUrl,
    browser: () => ready(browser),
    stopServer,
    restartServer: (whileStopped) => ready(server).restart(whileStopped),
    databaseUrl: () => ready(server).databaseUrl(),
  };
}
