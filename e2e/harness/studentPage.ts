import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { StorageKeys } from '../../app/src/core/store/keys';
import type { SavedSession } from './session';

const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface StudentPageOptions {
  /** Written to the device store before the app first loads, as if saved by an earlier login. */
  session?: SavedSession;
  /** Kept beside the session, where a login leaves it. */
  accessToken?: string;
  /** The zone of the phone's clock (an IANA name); the campus zone unless a test travels. */
  timezoneId?: string;
  /** Keeps the service worker out, so that every download of the page can be routed by the test. */
  withoutServiceWorker?: boolean;
}

/** A phone on campus keeps the campus's clock, whatever the zone of the machine running the tests. */
const campusTimeZone = process.env.CAMPUS_TIMEZONE ?? 'America/Lima';

let contextsOpened = 0;

function fileNameFor(testName: string): string {
  return testName
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A phone-sized page of its own (fresh device store) opened on the app. Must be called inside a test:
 * the page is photographed into e2e/artifacts/ when the test fails and closed when it ends.
 */
export async function newStudentPage(browser: Browser, baseUrl: string, options: StudentPageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-PE',
    timezoneId: options.timezoneId ?? campusTimeZone,
    serviceWorkers: options.withoutServiceWorker ? 'block' : 'allow',
  });
  // Several students in one test each get their own screenshot names.
  const contextNumber = (contextsOpened += 1);
  // Shorter than the test's own limit, so a missing element is reported as such and not as a timeout.
  context.setDefaultTimeout(10_000);
  // What the page itself complained about is usually the quickest explanation of a failed step.
  const pageProblems: string[] = [];
  context.on('weberror', (error) => pageProblems.push(`excepción: ${error.error().message}`));
  context.on('console', (message) => {
    if (message.type() === 'error') pageProblems.push(`consola: ${message.text()}`);
  });
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      if (pageProblems.length > 0) console.error(`[e2e] La página informó:\n${pageProblems.join('\n')}`);
      await mkdir(artifactsDir, { recursive: true });
      for (const [index, page] of context.pages().entries()) {
        await page.screenshot({ path: `${artifactsDir}${fileNameFor(task.name)}-${contextNumber}-${index}.png`, fullPage: true });
      }
    }
    await context.close();
  });
  // Nothing tells the app where its server is: it finds it as the page's own origin. The saved session
  // is seeded once per tab, so a logout followed by a reload stays logged out.
  await context.addInitScript(
    ({ origin, session, token }) => {
      // The blank page that precedes the first navigation has no storage of its own.
      if (window.location.origin !== origin) return;
      if (session && window.sessionStorage.getItem('e2e_session_seeded') === null) {
        window.localStorage.setItem(session.key, session.value);
        if (token) window.localStorage.setItem(token.key, token.value);
        window.sessionStorage.setItem('e2e_session_seeded', '1');
      }
    },
    {
      origin: new URL(baseUrl).origin,
      session: options.session && { key: StorageKeys.SESSION, value: JSON.stringify(options.session) },
      token: options.accessToken === undefined ? undefined : { key: StorageKeys.ACCESS_TOKEN, value: options.accessToken },
    },
  );
  const page = await context.newPage();
  await page.goto(baseUrl);
  return page;
}
