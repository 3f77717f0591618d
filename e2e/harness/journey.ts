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
}

/**
 * One server and one browser for the enclosing describe block; the server's log is printed beside any
 * failing test, since a broken screen is often a refusal that only the server explains.
 */
export function setUpJourney(): Journey {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let logMark = 0;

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
    await server?.stop();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('El entorno de la prueba no llegó a iniciarse.');
    return value;
  };
  return {
    baseUrl: () => ready(server).baseUrl,
    browser: () => ready(browser),
  };
}
