import { mkdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig, type Config, type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness/chromium';
import { startAppServer } from './app-server';

/*
 * Lighthouse's audit of the welcome screen and of a signed-in student's explore screen, with its mobile
 * preset (a mid-range phone on a slow 4G line, simulated) and its desktop preset, each run BENCH_RUNS
 * times (3) in a fresh Chromium profile against the real server on a fresh embedded PostgreSQL with 50
 * open plans with covers. Prints the medians of the category scores and of LCP, TBT, CLS and the bytes
 * transferred, and every audit of accessibility, best practices and SEO that failed in any run, with the
 * first elements or addresses it names. BENCH_REPORT_DIR keeps each run's full report as JSON;
 * BENCH_SCREENS=explore audits one screen only.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP_DIST = path.resolve(process.env.BENCH_APP_DIST ?? fileURLToPath(new URL('../app/dist/', import.meta.url)));
const REPORT_DIR = process.env.BENCH_REPORT_DIR;
/** The screens to audit, by name ("welcome,explore" unless told). */
const SCREENS = (process.env.BENCH_SCREENS ?? 'welcome,explore').split(',').map((name) => name.trim());
const PLANS = 50;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/** The categories whose failures are listed; the performance audits are the figures themselves. */
const LISTED_CATEGORIES = ['accessibility', 'best-practices', 'seo'] as const;

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  // Chromium's own traffic (updates, safe browsing lists, sync) would land in the page's network records.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  // Chromium's sandbox cannot start as root (containers, CI); everywhere else it stays on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Preset {
  name: 'mobile' | 'desktop';
  /** Lighthouse's default configuration is its mobile preset. */
  config?: Config;
}

interface Screen {
  name: string;
  /** Put in the page's localStorage before the audited load. */
  storage: Record<string, string>;
}

interface Run {
  scores: Record<(typeof CATEGORIES)[number], number>;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  kilobytes: number;
  failing: Failure[];
  /** Audits Lighthouse could not compute in this Chromium, with its reason. */
  erred: Map<string, string>;
}

interface Failure {
  category: string;
  id: string;
  title: string;
  /** The first elements or addresses the audit names. */
  examples: string[];
}

/**
 * What the app keeps on the device has to be there before the audited load, and Lighthouse, left to
 * itself, clears the origin's storage first. So each run gets its own Chromium profile, the values are
 * written from a page of the server's origin that is not the app (a missing file: a JSON 404, so no app
 * code runs, no service worker is registered and nothing is cached), and the run is told to keep the
 * storage (`disableStorageReset`). A fresh profile has an empty cache anyway, which is what the reset
 * would have given. Lighthouse's node API takes the port of the Chromium that chrome-launcher started;
 * the writing is done over the same DevTools port with playwright-core, which then lets go of it.
 */
async function seedStorage(port: number, baseUrl: string, storage: Record<string, string>): Promise<void> {
  if (Object.keys(storage).length === 0) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${baseUrl}/bench-seed.txt`);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** A cell of an audit's table as text: an element's markup, an address, or the value itself. */
function cellText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'object') return String(value);
  const cell = value as { snippet?: string; url?: string; value?: unknown };
  if (cell.snippet) return cell.snippet;
  if (cell.url) return cell.url;
  if (cell.value !== undefined) return cellText(cell.value);
  return JSON.stringify(value);
}

/** The first rows of the audit's table, each cell as text. */
function examplesOf(audit: Result['audits'][string]): string[] {
  const details = audit.details;
  if (!details || details.type !== 'table') return [];
  return details.items.slice(0, 3).map((item) =>
    details.headings
      .map((heading) => (heading.key ? cellText(item[heading.key]) : ''))
      .filter(Boolean)
      .join(' · ')
      .slice(0, 200),
  );
}

function failuresOf(lhr: Result): Failure[] {
  return LISTED_CATEGORIES.flatMap((category) =>
    lhr.categories[category].auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => ({ category, id: audit.id, title: audit.title, examples: examplesOf(audit) })),
  );
}

/** A load Lighthouse could not read (a trace without its navigation start, say): worth a new load. */
class LighthouseRunError extends Error {
  constructor(label: string, code: string, message: string) {
    super(`Lighthouse falló (${label}): ${code} ${message}`);
  }
}

const ATTEMPTS = 3;

/** One measured load; a load Lighthouse could not read is made again, in a fresh browser. */
async function measuredRun(baseUrl: string, chromePath: string, preset: Preset, screen: Screen, label: string): Promise<Run> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await runOnce(baseUrl, chromePath, preset, screen, label);
    } catch (error) {
      if (!(error instanceof LighthouseRunError) || attempt === ATTEMPTS) throw error;
      console.log(`  ${error.message}; se repite la carga (intento ${attempt + 1} de ${ATTEMPTS})`);
    }
  }
}

async function runOnce(baseUrl: string, chromePath: string, preset: Preset, screen: Screen, label: string): Promise<Run> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    await seedStorage(chrome.port, baseUrl, screen.storage);
    const flags: Flags = {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: [...CATEGORIES],
      disableStorageReset: Object.keys(screen.storage).length > 0,
    };
    const result = await lighthouse(`${baseUrl}/`, flags, preset.config);
    if (!result) throw new Error(`Lighthouse no devolvió resultado (${label}).`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new LighthouseRunError(label, lhr.runtimeError.code, lhr.runtimeError.message);
    for (const warning of lhr.runWarnings) console.log(`  aviso de Lighthouse (${label}): ${warning}`);
    if (REPORT_DIR) {
      await mkdir(REPORT_DIR, { recursive: true });
      await writeFile(path.join(REPORT_DIR, `${label.replace(/[^a-z0-9]+/gi, '-')}.json`), JSON.stringify(lhr));
    }
    const score = (category: string) => Math.round((lhr.categories[category].score ?? 0) * 100);
    return {
      scores: { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices'), seo: score('seo') },
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? 0,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? 0,
      kilobytes: (lhr.audits['total-byte-weight'].numericValue ?? 0) / 1000,
      failing: failuresOf(lhr),
      erred: new Map(
        Object.values(lhr.audits)
          .filter((audit) => audit.scoreDisplayMode === 'error')
          .map((audit) => [audit.id, audit.errorMessage ?? '']),
      ),
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const describe = (run: Run) =>
  `performance ${run.scores.performance}, accessibility ${run.scores.accessibility}, best practices ${run.scores['best-practices']}, ` +
  `SEO ${run.scores.seo}; LCP ${(run.lcpMs / 1000).toFixed(2)} s, TBT ${run.tbtMs.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, ${run.kilobytes.toFixed(0)} KB`;

/** Every audit that failed in at least one run, with how many runs it failed in, and those never computed. */
function printFailures(runs: readonly Run[]): void {
  const seen = new Map<string, { failure: Failure; runs: number }>();
  for (const failure of runs.flatMap((run) => run.failing)) {
    const entry = seen.get(failure.id);
    if (entry) entry.runs += 1;
    else seen.set(failure.id, { failure, runs: 1 });
  }
  if (seen.size === 0) console.log('  no failing accessibility, best-practices or SEO audit');
  const erred = new Map(runs.flatMap((run) => [...run.erred]));
  if (erred.size > 0) console.log(`  not computed: ${[...erred.keys()].join(', ')} (${[...new Set(erred.values())].join('; ').slice(0, 200)})`);
  for (const { failure, runs: failedIn } of seen.values()) {
    console.log(`  failing (${failure.category}, ${failedIn}/${runs.length} runs): ${failure.id}, "${failure.title}"`);
    for (const example of failure.examples) console.log(`      ${example}`);
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium no encontrado: instala chromium o define CHROMIUM_PATH.');
  const server = await startAppServer(APP_DIST, PLANS);
  try {
    const presets: Preset[] = [{ name: 'mobile' }, { name: 'desktop', config: desktopConfig }];
    const screens: Screen[] = [
      { name: 'welcome', storage: {} },
      { name: 'explore', storage: server.signedIn },
    ].filter((screen) => SCREENS.includes(screen.name));
    if (screens.length === 0) throw new Error(`BENCH_SCREENS no nombra ninguna pantalla conocida (welcome, explore): ${SCREENS.join(', ')}`);
    console.log(`build: ${APP_DIST}; Lighthouse 12.2.3, ${chromePath}; ${RUNS} runs each, medians\n`);
    const table: string[] = [];
    for (const screen of screens) {
      for (const preset of presets) {
        const runs: Run[] = [];
        for (let run = 1; run <= RUNS; run += 1) {
          const label = `${screen.name} ${preset.name} ${run}`;
          runs.push(await measuredRun(server.baseUrl, chromePath, preset, screen, label));
          console.log(`${label}: ${describe(runs[runs.length - 1])}`);
        }
        printFailures(runs);
        const at = (pick: (run: Run) => number) => median(runs.map(pick));
        table.push(
          `| ${screen.name} | ${preset.name} | ${at((run) => run.scores.performance)} | ${at((run) => run.scores.accessibility)} | ` +
            `${at((run) => run.scores['best-practices'])} | ${at((run) => run.scores.seo)} | ${(at((run) => run.lcpMs) / 1000).toFixed(2)} s | ` +
            `${at((run) => run.tbtMs).toFixed(0)} ms | ${at((run) => run.cls).toFixed(3)} | ${at((run) => run.kilobytes).toFixed(0)} KB |`,
        );
        console.log('');
      }
    }
    console.log('| screen | preset | performance | accessibility | best practices | SEO | LCP | TBT | CLS | transferred |');
    console.log('|---|---|---:|---:|---:|---:|---:|---:|---:|---:|');
    for (const row of table) console.log(row);
    console.log(`\nmachine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  } finally {
    await server.stop();
  }
}

await main();
