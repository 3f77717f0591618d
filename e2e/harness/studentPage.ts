import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { sessionStorageKey, type SavedSession } from './session';

const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface StudentPageOptions {
  /** Written to the device store before the app's first script runs, as if saved by an earlier login. */
  session?: SavedSession;
}

function fileNameFor(testName: string): string {
  return testName.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * A phone-sized page of its own (fresh device store) opened on the app. Must be called inside a test:
 * the page is photographed into e2e/artifacts/ when the test fails and closed when it ends.
 */
export async function newStudentPage(browser: Browser, baseUrl: string, options: StudentPageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-PE' });
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      await mkdir(artifactsDir, { recursive: true });
      for (const [index, page] of context.pages().entries()) {
        await page.screenshot({ path: `${artifactsDir}${fileNameFor(task.name)}-${index}.png`, fullPage: true });
      }
    }
    await context.close();
  });
  if (options.session) {
    await context.addInitScript(
      ([key, value]) => {
        window.localStorage.setItem(key, value);
      },
      [sessionStorageKey, JSON.stringify(options.session)] as const,
    );
  }
  const page = await context.newPage();
  await page.goto(baseUrl);
  return page;
}
