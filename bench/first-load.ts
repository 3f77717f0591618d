import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { aStudentSession } from '../e2e/harness/session';
import { StorageKeys } from '../app/src/core/store/keys';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { connectDatabase } from '../server/src/db/database';
import { startEmbeddedPostgres } from '../server/src/db/embedded';
import { migrateToLatest } from '../server/src/db/migrate';
import { createLogger } from '../server/src/logger';
import { seedPlans } from './seed-plans';

/*
 * The first load of the built app on a phone on a slow network, as a student meets it: a page with no
 * cache and no service worker yet, 390×844, the CPU slowed 4× and the network of DevTools' "Fast 3G"
 * (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up). The real server serves the build from
 * BENCH_APP_DIST (app/dist unless told) on a fresh embedded PostgreSQL, in this process; the browser's
 * throttling does not reach it. Three loads:
 *   welcome  nobody signed in on the device
 *   explore  a signed-in student whose explore tab lists 50 plans with covers
 *   explore, second start  the same student opening the app again, with what the first start left
 * Each is loaded BENCH_RUNS times (3) in a fresh browser context; the medians are printed.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** The builds to load; several (comma-separated) are loaded in turn, alternating which goes first. */
const APP_DISTS = (process.env.BENCH_APP_DIST ?? fileURLToPath(new URL('../app/dist/', import.meta.url)))
  .split(',')
  .map((dist) => path.resolve(dist.trim()));
const PLANS = 50;
/** A load is over once nothing was asked or received for this long after the page's load event. */
const QUIET_MS = 3_000;
const LOAD_DEADLINE_MS = 120_000;
/** A request announced this long ago with nothing heard of it since is left out of "in flight". */
const UNHEARD_MS = 15_000;
/** BENCH_SCREENS=welcome,explore loads only those screens (names as printed, comma-separated). */
const ONLY = process.env.BENCH_SCREENS?.split(',').map((name) => name.trim());
/** With BENCH_DETAIL=1 the first load of each screen also prints its files and where its main thread went. */
const DETAIL = process.env.BENCH_DETAIL === '1';

const fast3g = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };

/**
 * Runs in the page before its own scripts. Symbols count as shown at the first frame in which one is on
 * the page and no symbol font is still to come: a font-drawn symbol is blank until its font arrives,
 * an inline one shows with the frame that brings it. A string, so the page gets exactly this code.
 */
const pageWatch = `
  window.__firstLoad = { lcp: 0, lcpElement: '', symbolsAt: 0, controlsAt: 0, cardAt: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__firstLoad.lcp = entry.startTime;
      const element = entry.element;
      const what = element ? element.getAttribute('src') || (element.textContent || '').trim().slice(0, 32) : '';
      window.__firstLoad.lcpElement = element ? element.tagName.toLowerCase() + ' "' + what + '"' : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Each watch looks only when the page changes, and takes the time in the frame after: asking at
  // every frame would keep the page drawing frames, which costs the slowed page's thread a tenth of
  // its time while it loads, and so delays what is measured.
  const watch = (shown, record, options) => {
    const observer = new MutationObserver(() => look());
    const look = () => {
      if (!shown()) return;
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', look);
      requestAnimationFrame(() => record(performance.now()));
    };
    observer.observe(document, options);
    document.fonts.addEventListener('loadingdone', look);
  };
  watch(
    () => document.querySelector('.material-symbols-outlined, .symbol > svg') && document.fonts.check('24px "Material Symbols Outlined"'),
    (at) => (window.__firstLoad.symbolsAt = at),
    { childList: true, subtree: true },
  );
  // The first frame with a control of the app's own code on screen: before it, a tap on what the page
  // drew by itself is only held for the app to do.
  watch(
    () => {
      const root = document.getElementById('root');
      return root && !root.hasAttribute('data-drawn-welcome') &&
        [...root.querySelectorAll('button')].some((button) => Object.keys(button).some((key) => key.startsWith('__reactProps')));
    },
    (at) => (window.__firstLoad.controlsAt = at),
    { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn-welcome'] },
  );
  // The first plan card on screen: what a signed-in student opened the app for.
  watch(() => document.querySelector('#root article'), (at) => (window.__firstLoad.cardAt = at), { childList: true, subtree: true });
`;

interface Load {
  lcpMs: number;
  lcpElement: string;
  fcpMs: number;
  symbolsMs: number;
  /** When a control of the app's own code was first on screen. */
  controlsMs: number;
  /** When the first plan card was on screen (0 where none was). */
  cardMs: number;
  kilobytes: number;
  requests: number;
}

interface Screen {
  name: string;
  /** Stored on the device before the app first loads. */
  storage: Record<string, string>;
  /**
   * Measured on a second start, after a first one at full speed left what the page keeps between
   * starts: its service worker's shell, or for a build without one the browser's cache.
   */
  again?: boolean;
}

/** Bytes that crossed the network for the page itself (headers included), and when it last had traffic. */
function followTraffic(cdp: CDPSession) {
  // By request id: a request can be announced more than once (a redirect), and is one request in flight
  // until it finishes or fails. A worker's script is announced here but loaded in the worker's own
  // session, so nothing more of it is heard here: one not heard of for a while no longer counts.
  const inFlight = new Map<string, { url: string; announcedAt: number }>();
  const traffic = {
    bytes: 0,
    requests: 0,
    inFlight,
    lastActivity: Date.now(),
    waiting: () => [...inFlight.values()].some(({ announcedAt }) => Date.now() - announcedAt < UNHEARD_MS),
  };
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => {
    if (!inFlight.has(event.requestId)) traffic.requests += 1;
    inFlight.set(event.requestId, { url: event.request.url, announcedAt: Date.now() });
    traffic.lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    traffic.bytes += event.encodedDataLength;
    inFlight.delete(event.requestId);
    traffic.lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (event: { requestId: string }) => {
    inFlight.delete(event.requestId);
    traffic.lastActivity = Date.now();
  });
  return traffic;
}

async function settle(page: Page, traffic: ReturnType<typeof followTraffic>): Promise<void> {
  const deadline = Date.now() + LOAD_DEADLINE_MS;
  const settled = () => !traffic.waiting() && Date.now() - traffic.lastActivity > QUIET_MS;
  while (!settled() && Date.now() < deadline) await page.waitForTimeout(250);
  if (!settled()) console.warn(`  still in flight at the deadline: ${[...traffic.inFlight.values()].map(({ url }) => url).join(', ')}`);
}

/** One build, served by a server of its own on the shared database. */
interface Build {
  dist: string;
  baseUrl: string;
  hasServiceWorker: boolean;
}

async function loadOnce(browser: Browser, build: Build, screen: Screen, detailed: boolean): Promise<Load> {
  const { baseUrl } = build;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'es-PE' });
  try {
    const storage = Object.entries(screen.storage)
      .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('');
    await context.addInitScript(`if (location.origin === ${JSON.stringify(baseUrl)}) { ${storage} ${pageWatch} }`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (screen.again) {
      const traffic = followTraffic(cdp);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await settle(page, traffic);
      if (build.hasServiceWorker) await page.waitForFunction('navigator.serviceWorker.controller !== null');
    }
    await cdp.send('Network.emulateNetworkConditions', fast3g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const traffic = followTraffic(cdp);
    if (detailed) await startProfile(cdp);
    if (detailed && TRACE_DIR) await startTrace(cdp);

    await page.goto(baseUrl, { waitUntil: 'load', timeout: LOAD_DEADLINE_MS });
    await settle(page, traffic);

    const seen = await page.evaluate(`({
      ...window.__firstLoad,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    })`);
    const { lcp, lcpElement, symbolsAt, controlsAt, cardAt, fcp } = seen as {
      lcp: number;
      lcpElement: string;
      symbolsAt: number;
      controlsAt: number;
      cardAt: number;
      fcp: number;
    };
    if (detailed) await printDetail(page, cdp, baseUrl, lcp);
    if (detailed && TRACE_DIR) await printTrace(cdp, TRACE_DIR, lcp, baseUrl);
    return { lcpMs: lcp, lcpElement, fcpMs: fcp, symbolsMs: symbolsAt, controlsMs: controlsAt, cardMs: cardAt, kilobytes: traffic.bytes / 1000, requests: traffic.requests };
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Where `BENCH_TRACE_DIR` keeps the page's trace; the main thread's work by kind is printed too. */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string } };
}

async function startTrace(cdp: CDPSession): Promise<void> {
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'];
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
}

/**
 * Keeps the trace and prints, in steps of 100 ms up to the largest paint, the main thread's time per
 * kind of work (script, style, layout, paint, parsing): what the CPU profile calls "(program)".
 */
async function printTrace(cdp: CDPSession, dir: string, lcpMs: number, baseUrl: string): Promise<void> {
  const complete = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  if (!stream) return;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const file = path.join(dir, `first-load-${Date.now()}.trace.json`);
  await writeFile(file, text);
  console.log(`  trace: ${file}`);
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
  // The page's clock starts at its navigation, on its main thread.
  const navigation = events.find((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith(baseUrl));
  if (!navigation) return;
  const mainThread = navigation.tid;
  const origin = navigation.ts;
  const steps = new Map<number, Map<string, number>>();
  for (const event of events) {
    if (event.tid !== mainThread || event.ph !== 'X' || !event.dur) continue;
    if (!['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint',
      'Layerize', 'ParseHTML', 'ParseAuthorStyleSheet', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'Commit', 'Decode Image',
      'HitTest', 'v8.evaluateModule', 'GCEvent', 'MajorGC', 'MinorGC'].includes(event.name)) continue;
    const startMs = (event.ts - origin) / 1000;
    if (startMs > lcpMs) continue;
    const step = Math.floor(startMs / 100) * 100;
    const kinds = steps.get(step) ?? new Map<string, number>();
    steps.set(step, kinds);
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
  }
  console.log('  main thread by step (top-level and nested events both count):');
  for (const [step, kinds] of [...steps].sort((a, b) => a[0] - b[0])) {
    const listed = [...kinds].sort((a, b) => b[1] - a[1]).map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
    console.log(`    ${seconds(step).padStart(7)}  ${listed}`);
  }
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/**
 * The page's files (when each was asked for and arrived, and its compressed size) and the main
 * thread's time until the largest paint, by script and by function, from a sampling CPU profile.
 */
async function printDetail(page: Page, cdp: CDPSession, baseUrl: string, lcpMs: number): Promise<void> {
  const files = (await page.evaluate(`performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation'))
    .map((entry) => [entry.name, entry.startTime, entry.responseEnd, entry.transferSize])`)) as [string, number, number, number][];
  const own = files.filter(([name]) => name.startsWith(baseUrl)).sort((a, b) => a[1] - b[1]);
  for (const [name, start, end, size] of own) {
    const shown = name.replace(baseUrl, '') || '/';
    console.log(`  ${seconds(start).padStart(7)} → ${seconds(end).padStart(7)}  ${(size / 1000).toFixed(1).padStart(6)} KB  ${shown}`);
  }
  // The profile's clock is not the page's: read both at the end, a millisecond apart at most.
  const pageNow = (await page.evaluate('performance.now()')) as number;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  if (process.env.BENCH_PROFILE_DIR) {
    const file = path.join(process.env.BENCH_PROFILE_DIR, `first-load-${Date.now()}.cpuprofile`);
    await writeFile(file, JSON.stringify(profile));
    console.log(`  CPU profile: ${file}`);
  }
  const monotonicOrigin = profile.endTime - pageNow * 1000;
  // The main thread's work once the code and styles the largest paint waited for are here: the part no
  // network speeds up. Answers to the app's requests arrive meanwhile and are part of that work.
  const lastArrival = Math.max(0, ...own.filter(([name]) => name.includes('/assets/')).map(([, , end]) => end).filter((end) => end < lcpMs));
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((sample, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const delta = profile.timeDeltas[index + 1] ?? 0;
    const pageMs = (at - monotonicOrigin) / 1000;
    if (pageMs < lastArrival || pageMs > lcpMs) return;
    const frame = byNode.get(sample)?.callFrame;
    if (!frame || frame.functionName === '(idle)') return;
    const script = frame.url.replace(baseUrl, '') || frame.functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + delta);
    const name = `${frame.functionName || '(anonymous)'} ${script}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta);
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, us]) => `  ${(us / 1000).toFixed(0).padStart(5)} ms  ${name}`);
  console.log(`  main thread from ${seconds(lastArrival)} (the last code or style before it) to the largest paint, by script:\n${top(byScript, 8).join('\n')}`);
  console.log(`  by function:\n${top(byFunction, 12).join('\n')}`);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const seconds = (ms: number) => (ms > 0 ? `${(ms / 1000).toFixed(2)} s` : '—');

/** One real server per build, on one database with PLANS open plans whose covers and people's pictures are those the app ships. */
async function startRealServers() {
  const log = createLogger('error');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-first-load-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await startEmbeddedPostgres(dataDir, log);
  const database = connectDatabase(embedded.connectionString, createLogger('silent'));
  await migrateToLatest(database.db);
  const viewer = await seedPlans(database.db, { plans: PLANS, membersPerPlan: 3 });
  await sql`update plans set image_url = '/pictures/plan-covers/' || category || '.svg'`.execute(database.db);
  // Pictures that load, as students' do: an address that fails would draw its fallback instead.
  await sql`update users set avatar_url = '/pictures/avatars/' || (array['forest', 'galaxy', 'ocean', 'sunrise'])[1 + id % 4] || '.svg'`.execute(database.db);

  // One secret for all, so the student's token opens every one of them.
  const base = { ...loadConfig({ DATA_DIR: dataDir }), tokenSecret: randomBytes(32).toString('hex') };
  const servers: Awaited<ReturnType<typeof buildServer>>[] = [];
  for (const dist of APP_DISTS) {
    servers.push(await buildServer(Object.freeze({ ...base, appDistDir: dist }), { db: database.db, logger: log }));
  }
  const builds: Build[] = [];
  for (const [index, server] of servers.entries()) {
    const dist = APP_DISTS[index];
    builds.push({ dist, baseUrl: await server.app.listen({ port: 0, host: '127.0.0.1' }), hasServiceWorker: existsSync(path.join(dist, 'sw.js')) });
  }
  const token = await servers[0].tokens.sign(viewer);
  const stop = async () => {
    for (const server of servers) await server.close();
    await database.close();
    await embedded.stop();
    await rm(dataDir, { recursive: true, force: true });
  };
  return { builds, viewer, token, stop };
}

/** Where `BENCH_LOOK_DIR` keeps pictures of the explore tab as a student goes through it, at full speed. */
const LOOK_DIR = process.env.BENCH_LOOK_DIR;

/**
 * The explore tab at 390×844: at its top once the plans are drawn, scrolled down, a plan opened, and
 * back on the list, which must be where it was left. Prints the offsets and keeps the pictures.
 */
async function lookAtExplore(browser: Browser, build: Build, storage: Record<string, string>, dir: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'es-PE' });
  try {
    const fill = Object.entries(storage).map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`);
    await context.addInitScript(`if (location.origin === ${JSON.stringify(build.baseUrl)}) { ${fill.join('')} }`);
    const page = await context.newPage();
    const picture = (name: string) => page.screenshot({ path: path.join(dir, `${path.basename(build.dist)}-${name}.png`) });
    await page.goto(build.baseUrl);
    const cards = page.getByRole('article');
    await cards.nth(20).waitFor();
    await picture('1-top');
    await page.evaluate('window.scrollTo(0, 2400)');
    await page.waitForTimeout(500);
    const left = (await page.evaluate('window.scrollY')) as number;
    await picture('2-scrolled');
    // A tap in the middle of the screen lands on a card of the list.
    await page.mouse.click(195, 420);
    await page.waitForURL(/\/planes\//);
    await page.waitForTimeout(500);
    await picture('3-plan');
    await page.getByRole('button', { name: 'Volver' }).click();
    await cards.nth(20).waitFor();
    await page.waitForTimeout(500);
    const back = (await page.evaluate('window.scrollY')) as number;
    await picture('4-back');
    await page.goForward();
    await page.waitForURL(/\/planes\//);
    await page.goBack();
    await cards.nth(20).waitFor();
    await page.waitForTimeout(500);
    const historyBack = (await page.evaluate('window.scrollY')) as number;
    console.log(`look [${path.basename(build.dist)}]: left the list at ${left} px; back at ${back} px ("Volver"), ${historyBack} px (the browser's back)`);
  } finally {
    await context.close();
  }
}

/** The first plan card's time, printed only for loads that drew one (the welcome draws none). */
const firstCard = (ms: number) => (ms > 0 ? `   first card ${seconds(ms).padStart(8)}` : '');
const spread = (values: readonly number[]) => `${seconds(Math.min(...values))}–${seconds(Math.max(...values))}`;

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium no encontrado: instala chromium o define CHROMIUM_PATH.');
  const server = await startRealServers();
  const browser = await launchChromium(chromiumPath);
  try {
    const session = aStudentSession({ id: server.viewer, name: 'Estudiante', fullName: 'Estudiante Número 1' });
    const signedIn = { [StorageKeys.SESSION]: JSON.stringify(session), [StorageKeys.ACCESS_TOKEN]: server.token };
    const screens: Screen[] = [
      { name: 'welcome', storage: {} },
      { name: 'explore', storage: signedIn },
      { name: 'explore, second start', storage: signedIn, again: true },
    ];
    const label = (build: Build) => (server.builds.length > 1 ? ` [${path.basename(build.dist)}]` : '');
    for (const build of server.builds) console.log(`build: ${build.dist}`);
    console.log(`390×844, CPU 4× slower, Fast 3G; ${RUNS} cold loads per screen and build, medians\n`);
    for (const screen of screens.filter(({ name }) => !ONLY || ONLY.includes(name))) {
      const loads = new Map<Build, Load[]>(server.builds.map((build) => [build, []]));
      for (let run = 1; run <= RUNS; run += 1) {
        // Builds take turns going first, so a change in the machine's load falls on each alike.
        const order = run % 2 === 1 ? server.builds : [...server.builds].reverse();
        for (const build of order) {
          const load = await loadOnce(browser, build, screen, DETAIL && run === 1);
          loads.get(build)?.push(load);
          console.log(
            `${screen.name}${label(build)} ${run}: LCP ${seconds(load.lcpMs)} (${load.lcpElement}), FCP ${seconds(load.fcpMs)}, ` +
              `symbols ${seconds(load.symbolsMs)}, app's controls ${seconds(load.controlsMs)}${firstCard(load.cardMs)}, ` +
                `${load.kilobytes.toFixed(0)} KB in ${load.requests} requests`,
          );
        }
      }
      for (const [build, done] of loads) {
        const at = (pick: (load: Load) => number) => median(done.map(pick));
        console.log(
          `${(screen.name + label(build)).padEnd(22)} LCP ${seconds(at((load) => load.lcpMs)).padStart(8)} (${spread(done.map((load) => load.lcpMs))})` +
            `   FCP ${seconds(at((load) => load.fcpMs)).padStart(8)}   symbols ${seconds(at((load) => load.symbolsMs)).padStart(8)}` +
            `   app's controls ${seconds(at((load) => load.controlsMs)).padStart(8)}` +
            `${firstCard(at((load) => load.cardMs))}` +
            `   ${at((load) => load.kilobytes).toFixed(0).padStart(5)} KB   ${at((load) => load.requests)} requests`,
        );
      }
      console.log('');
    }
    if (LOOK_DIR) for (const build of server.builds) await lookAtExplore(browser, build, signedIn, LOOK_DIR);
    console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
