/// <reference lib="dom" />
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { BuildOptions } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { findChromium, launchChromium } from '../e2e/harness/chromium';
import type { Plan } from '@ratolibre/contract';

/*
 * The device store in Debian's Chromium: the app's own store module, bundled as the app bundles it,
 * in a page served from this machine. In each round, in alternating order:
 *   - one live event changes one plan of 1,000 (a member joins): the whole list rewritten as JSON
 *     under one localStorage key (how the lists were kept before) against LocalStore.savePlans, which
 *     writes the changed record to IndexedDB;
 *   - the same 1,000 plans received again as new, equal objects (a reload of the list);
 *   - one changed plan of 10,000 (IndexedDB only: the whole list no longer fits in localStorage);
 *   - the change kept nowhere: what the main-thread watch reads with no write at all.
 * Then 10,000 plans are stored at once, the page is reloaded, and they are read back.
 * Runs at full speed and with the CPU slowed 4× (DevTools' throttling). Median and spread per series.
 * Each write is looked at twice, in rounds of their own: with the page's watch beside it (the longest
 * stretch the page was kept busy), and alone in the browser's trace, which times every task of the
 * page's main thread from the event until the write is committed (the worker's thread apart), so the
 * sum is the page's work for that write with nothing of the watch's own in it.
 * BENCH_STORE_BEFORE names a copy of app/src taken before a change: its store then runs beside this
 * tree's, each in a page of its own origin, in the same rounds in alternating order.
 */

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const REPO = fileURLToPath(new URL('..', import.meta.url));
/** The store writes in a worker of its own where it has one; the page asks for it beside its script. */
const WORKER_FILE = 'core/store/deviceWriter.worker.ts';

interface Variant {
  label: string;
  url: string;
  /** How many times the page asked for the store's worker. */
  workerRequests(): number;
  close(): void;
}

interface Bench {
  makePlans(count: number): Plan[];
  savePlans(plans: Plan[]): Promise<void>;
  getSavedPlans(): Plan[];
  loadDeviceLists(): Promise<void>;
  clearAll(): Promise<void>;
}
type Sample = { call: number; written: number; blocked: number; mark?: string };
/**
 * How a write is looked at: with the page's watch running beside it, or alone between two marks in
 * the browser's trace, which tells the page's main thread from the worker's and times each task.
 */
type Measure = 'watch' | 'trace';
/**
 * How a change is kept; 'nothing' keeps it nowhere and watches the page, idle, for as long as the
 * last write of one record took: what the watch itself reads over such a stretch (with the CPU
 * slowed, the throttling's own pauses of the page's thread).
 */
type Way = 'whole list' | 'one record' | 'nothing';
declare global {
  interface Window {
    deviceStoreBench: Bench;
    benchPlans: Plan[];
    benchWrite(way: Way, plans: Plan[], measure: Measure): Promise<Sample>;
    /** Counts the writes, so each traced one has marks of its own. */
    benchWriteCount: number;
    /** How long the last write of one record took, until written. */
    benchLastWriteMs: number;
  }
}

const bundleOptions: BuildOptions & { write: false } = {
  bundle: true,
  format: 'esm',
  minify: true,
  write: false,
  target: 'es2022',
  logLevel: 'error',
  // A copy of the sources outside the repository finds the packages here.
  nodePaths: [join(REPO, 'node_modules')],
};

/** The page's script: the real store module with a plan maker as the server fills plans. */
async function bundle(sources: string): Promise<string> {
  const entry = `
    import { PlanSchema, parseRecord } from '@ratolibre/contract';
    import { LocalStore } from './core/store/localStore';
    import { loadDeviceLists } from './core/store/deviceLists';
    const person = (n) => ({ id: 'p_' + n, userId: String(n), name: 'Estudiante ' + n + ' Quispe Huamán',
      career: 'Ingeniería de Sistemas', cycle: '5°', avatarUrl: '/pictures/avatars/avatar-' + (n % 12) + '.svg',
      isOnline: n % 3 === 0 });
    function makePlans(count) {
      return Array.from({ length: count }, (_, at) => parseRecord(PlanSchema, {
        id: String(at + 1), title: 'Fulbito en la losa ' + (at + 1), category: 'deportes',
        location: 'Losa deportiva del pabellón B, junto a la cafetería', startTime: 'Hoy, 16:00', endTime: 'Hoy, 18:00',
        description: 'Partido amistoso entre ciclos, traigan agua y zapatillas. '.repeat(6),
        rawStartTime: '2026-12-23T16:00:00', rawEndTime: '2026-12-23T18:00:00', currentSlots: 5, maxSlots: 10,
        imageUrl: '/pictures/plan-covers/sports.svg', isPrivate: false, status: 'active',
        organizer: { id: String(at * 5), name: 'Organizador ' + at, career: 'Derecho', avatarUrl: '/pictures/avatars/avatar-1.svg' },
        hostId: String(at * 5), creatorId: String(at * 5),
        participants: [1, 2, 3, 4, 5].map((n) => person(at * 5 + n)), createdAt: '2026-12-23T10:00:00.000Z',
      }));
    }
    window.deviceStoreBench = { makePlans, loadDeviceLists, savePlans: (p) => LocalStore.savePlans(p),
      getSavedPlans: () => LocalStore.getSavedPlans(), clearAll: () => LocalStore.clearAll() };
    // One write, timed three ways: what the caller waits for, until it is written, and the longest
    // stretch the main thread was kept busy meanwhile (a message posted to itself over and over: a gap
    // between two is work that blocked the page). Traced, the write runs with no watch beside it,
    // between two marks the trace keeps on the page's main thread.
    window.benchLastWriteMs = 5;
    window.benchWriteCount = 0;
    // Traced, the edges mark where the write starts and where it is done, as near to both as can be.
    const keep = async (way, plans, edges) => {
      const start = performance.now();
      let call;
      edges?.start();
      if (way === 'nothing') {
        call = performance.now() - start;
        await new Promise((resolve) => setTimeout(resolve, window.benchLastWriteMs));
      } else if (way === 'whole list') {
        localStorage.setItem('bench_whole_list', JSON.stringify(plans));
        call = performance.now() - start;
      } else {
        const writing = LocalStore.savePlans(plans);
        call = performance.now() - start;
        await writing;
      }
      edges?.end();
      const written = performance.now() - start;
      if (way === 'one record') window.benchLastWriteMs = written;
      return { call, written };
    };
    // The write starts in a task of its own, so the tail of the harness's call (the reply it sends
    // the test runner) is not inside the marks; what follows the end mark is not counted either.
    const traced = (way, plans) => new Promise((resolve) => setTimeout(async () => {
      window.benchWriteCount += 1;
      // The port tells the two stores' pages apart in the one trace.
      const mark = 'bench-write ' + location.port + '/' + window.benchWriteCount;
      const edges = { start: () => console.timeStamp(mark + ' start'), end: () => console.timeStamp(mark + ' end') };
      const { call, written } = await keep(way, plans, edges);
      resolve({ call, written, blocked: 0, mark });
    }, 0));
    const watched = async (way, plans) => {
      let last = performance.now();
      let blocked = 0;
      let watching = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        blocked = Math.max(blocked, now - last);
        last = now;
        if (watching) channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
      await new Promise((resolve) => setTimeout(resolve, 0));
      last = performance.now();
      blocked = 0;
      const { call, written } = await keep(way, plans);
      await new Promise((resolve) => setTimeout(resolve, 0));
      watching = false;
      channel.port1.close();
      return { call, written, blocked: Math.max(blocked, call) };
    };
    window.benchWrite = (way, plans, measure) => (measure === 'trace' ? traced : watched)(way, plans);
  `;
  const result = await build({ ...bundleOptions, stdin: { contents: entry, resolveDir: sources, loader: 'ts' } });
  return result.outputFiles[0].text;
}

/** The store's worker as its own script (the app's build emits it as a file of its own too). */
async function bundleWorker(sources: string): Promise<string | null> {
  const file = join(sources, WORKER_FILE);
  if (!existsSync(file)) return null;
  const result = await build({ ...bundleOptions, entryPoints: [file] });
  return result.outputFiles[0].text;
}

/** One store's page, served from an origin of its own (its own IndexedDB). */
async function serve(label: string, sources: string): Promise<Variant> {
  const [script, worker] = await Promise.all([bundle(sources), bundleWorker(sources)]);
  const page = '<!doctype html><meta charset="utf-8"><title>device store</title><script type="module" src="/bench.js"></script>';
  const workerName = `/${WORKER_FILE.split('/').pop()}`;
  let workerRequests = 0;
  const server = createServer((request, response) => {
    const body = request.url === '/bench.js' ? script : request.url === workerName ? worker : page;
    if (request.url === workerName) workerRequests += 1;
    if (body === null) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': body === page ? 'text/html' : 'text/javascript' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return { label, url, workerRequests: () => workerRequests, close: () => server.close() };
}

async function openPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.deviceStoreBench !== undefined);
}

/** A fresh device holding `count` plans, kept in the page for the rounds. */
function prepare(page: Page, count: number): Promise<void> {
  return page.evaluate(async (count) => {
    const bench = window.deviceStoreBench;
    await bench.clearAll();
    localStorage.clear();
    await bench.loadDeviceLists();
    window.benchPlans = bench.makePlans(count);
    await bench.savePlans(window.benchPlans);
  }, count);
}

/** One member more in one plan; every other plan kept by reference, as the root store keeps them. */
function liveEvent(page: Page, way: Way, measure: Measure): Promise<Sample> {
  return page.evaluate(async ([way, measure]) => {
    const plans = window.benchPlans;
    const at = Math.floor(Math.random() * plans.length);
    const changed = { ...plans[at], currentSlots: plans[at].currentSlots + 1, participants: [...plans[at].participants, plans[at].participants[0]] };
    const next = plans.map((plan, index) => (index === at ? changed : plan));
    // Only the store's own write keeps the change: its next write then finds one changed plan, not
    // also the one the other ways changed.
    if (way === 'one record') window.benchPlans = next;
    return window.benchWrite(way, next, measure);
  }, [way, measure] as const);
}

/** The list received again: new objects with the same content. */
function reloadedList(page: Page, way: Way, measure: Measure): Promise<Sample> {
  return page.evaluate(async ([way, measure]) => {
    const next = structuredClone(window.benchPlans);
    window.benchPlans = next;
    return window.benchWrite(way, next, measure);
  }, [way, measure] as const);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;
const spread = (values: readonly number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

/** What the trace records: the tasks of every thread, and the page's marks. */
const TRACE_CATEGORIES = ['-*', 'toplevel', 'devtools.timeline'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** How long each traced write kept a thread busy, in ms: the page's main thread, and the store's worker. */
interface Busy {
  page: number;
  worker: number;
}

/**
 * What each traced write cost: the time the top-level tasks of a thread ran between the write's two
 * marks (a task that holds a mark counts from or up to it), on the page's main thread (the one that
 * set the marks) and, apart, on the store's worker in the same process, by mark.
 */
function threadBusy(events: readonly TraceEvent[]): Map<string, Busy> {
  const spans = new Map<string, { pid: number; tid: number; start?: number; end?: number }>();
  const tasks = new Map<string, [number, number][]>();
  const workers = new Map<number, number[]>();
  for (const event of events) {
    const message = event.name === 'TimeStamp' ? event.args?.data?.message : undefined;
    if (message?.startsWith('bench-write ')) {
      const [mark, edge] = [message.slice(0, message.lastIndexOf(' ')), message.slice(message.lastIndexOf(' ') + 1)];
      const span = spans.get(mark) ?? { pid: event.pid, tid: event.tid };
      if (span.tid !== event.tid) throw new Error(`${mark}: marcas en dos hilos`);
      span[edge === 'start' ? 'start' : 'end'] = event.ts;
      spans.set(mark, span);
    } else if (event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && event.dur !== undefined) {
      const thread = `${event.pid}:${event.tid}`;
      const list = tasks.get(thread) ?? [];
      list.push([event.ts, event.ts + event.dur]);
      tasks.set(thread, list);
    } else if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'DedicatedWorker thread') {
      workers.set(event.pid, [...(workers.get(event.pid) ?? []), event.tid]);
    }
  }
  tasks.forEach((list) => list.sort((a, b) => a[0] - b[0]));
  const within = (thread: string, start: number, end: number) => {
    // Tasks do not overlap on one thread, but nested ones are recorded too: only the outer interval counts.
    let total = 0;
    let reached = start;
    for (const [from, to] of tasks.get(thread) ?? []) {
      if (to <= reached || from >= end) continue;
      const high = Math.min(to, end);
      total += high - Math.max(from, reached);
      reached = high;
    }
    return total / 1000;
  };
  const busy = new Map<string, Busy>();
  for (const [mark, { pid, tid, start, end }] of spans) {
    if (start === undefined || end === undefined) throw new Error(`${mark}: falta una marca en la traza`);
    const worker = (workers.get(pid) ?? []).reduce((sum, thread) => sum + within(`${pid}:${thread}`, start, end), 0);
    busy.set(mark, { page: within(`${pid}:${tid}`, start, end), worker });
  }
  return busy;
}

/** The same rounds again, each write traced alone: what each write kept busy, by series. */
async function tracedRounds(browser: Browser, pages: readonly Open[]): Promise<Map<string, Busy[]>> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  const series = await rounds(pages, 'trace');
  const trace = await browser.stopTracing();
  const parsed = JSON.parse(trace.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const busy = threadBusy(Array.isArray(parsed) ? parsed : parsed.traceEvents);
  const busyOf = (sample: Sample) => {
    const value = busy.get(sample.mark ?? '');
    if (value === undefined) throw new Error(`${sample.mark ?? 'una escritura'}: sin marcas en la traza`);
    return value;
  };
  return new Map([...series].map(([name, samples]) => [name, samples.map(busyOf)]));
}

interface Open {
  variant: Variant;
  page: Page;
}

/** In each round the variants take turns in alternating order; a copy from before writes its own way only. */
async function rounds(pages: readonly Open[], measure: Measure): Promise<Map<string, Sample[]>> {
  const series = new Map<string, Sample[]>();
  const add = (name: string, sample: Sample) => series.set(name, [...(series.get(name) ?? []), sample]);
  const label = (open: Open, name: string) => (pages.length > 1 ? `${open.variant.label}: ${name}` : name);
  const inTurn = (round: number) => (round % 2 === 0 ? pages : [...pages].reverse());
  const waysOf = (open: Open, ways: readonly Way[]) => (open === pages[0] ? ways : ways.filter((way) => way === 'one record'));
  for (const { page } of pages) {
    await prepare(page, 1_000);
    await page.evaluate(() => localStorage.setItem('bench_whole_list', JSON.stringify(window.benchPlans)));
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const ways = round % 2 === 0 ? (['whole list', 'one record', 'nothing'] as const) : (['nothing', 'one record', 'whole list'] as const);
    for (const open of inTurn(round)) {
      for (const way of waysOf(open, ways)) {
        add(label(open, `1,000 plans, one changed: ${way === 'nothing' ? 'kept nowhere, the page left idle as long (the floor)' : way}`), await liveEvent(open.page, way, measure));
      }
    }
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const ways = round % 2 === 0 ? (['whole list', 'one record'] as const) : (['one record', 'whole list'] as const);
    for (const open of inTurn(round)) {
      for (const way of waysOf(open, ways)) add(label(open, `1,000 plans received again: ${way}`), await reloadedList(open.page, way, measure));
    }
  }
  for (const { page } of pages) await prepare(page, 10_000);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const open of inTurn(round)) add(label(open, '10,000 plans, one changed: one record'), await liveEvent(open.page, 'one record', measure));
  }
  return series;
}

/** 10,000 plans stored at once, as IndexedDB records and as one localStorage text; then read back. */
async function storeTenThousand(page: Page, url: string) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await prepare(page, 0);
  const stored = await page.evaluate(async () => {
    const plans = window.deviceStoreBench.makePlans(10_000);
    const text = JSON.stringify(plans);
    let wholeList = 'kept';
    try {
      localStorage.setItem('bench_whole_list', text);
    } catch (error) {
      wholeList = `refused (${(error as DOMException).name})`;
    }
    localStorage.clear();
    const start = performance.now();
    await window.deviceStoreBench.savePlans(plans);
    return { characters: text.length, wholeList, writeMs: performance.now() - start };
  });
  await openPage(page, url);
  const readBack = await page.evaluate(async () => {
    const start = performance.now();
    await window.deviceStoreBench.loadDeviceLists();
    return { count: window.deviceStoreBench.getSavedPlans().length, readMs: performance.now() - start };
  });
  return { ...stored, ...readBack, errors };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium no encontrado: define CHROMIUM_PATH.');
  const before = process.env.BENCH_STORE_BEFORE;
  const variants = [await serve('this tree', join(REPO, 'app/src'))];
  if (before) variants.push(await serve('before', resolve(before)));
  const browser = await launchChromium(chromiumPath);
  try {
    console.log(`device store, ${ROUNDS} rounds per series, alternating; Chromium ${browser.version()}\n`);
    for (const slowdown of [1, 4]) {
      const pages: Open[] = [];
      for (const variant of variants) {
        const page = await (await browser.newContext()).newPage();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        await openPage(page, variant.url);
        pages.push({ variant, page });
      }
      const series = await rounds(pages, 'watch');
      const busy = await tracedRounds(browser, pages);
      console.log(`CPU ${slowdown}×`);
      console.log('| series | on the event | main thread blocked at most | until written | main thread busy (trace) |');
      console.log('|---|---:|---:|---:|---:|');
      const cell = (values: number[]) => `${ms(median(values))} (${spread(values)})`;
      const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
      for (const [name, samples] of series) {
        const [calls, blocked, written] = [samples.map((s) => s.call), samples.map((s) => s.blocked), samples.map((s) => s.written)];
        const traced = (busy.get(name) ?? []).map((write) => write.page);
        console.log(`| ${name} | ${cell(calls)} | ${cell(blocked)} | ${cell(written)} | ${cell(traced)}, mean ${ms(mean(traced))} |`);
      }
      console.log('(median, and lowest–highest over the rounds; the trace\'s column from writes of their own, with no watch)');
      // What the column leaves out: the same writes' work on the store's worker, another thread.
      for (const [name, writes] of busy) {
        if (name.endsWith('one record')) console.log(`${name}: the worker's thread busy ${cell(writes.map((write) => write.worker))}, not counted above`);
      }
      if (slowdown === 1) {
        for (const { variant, page } of pages) {
          const ten = await storeTenThousand(page, variant.url);
          console.log(
            `\n${variants.length > 1 ? `${variant.label}: ` : ''}10,000 plans: ${(ten.characters / 1e6).toFixed(1)} M characters as JSON; ` +
              `one localStorage key: ${ten.wholeList}; IndexedDB: written in ${ms(ten.writeMs)}, ${ten.count} read back after a reload ` +
              `in ${ms(ten.readMs)}; console errors: ${ten.errors.length === 0 ? 'none' : ten.errors.join(' / ')}`,
          );
        }
      }
      console.log('');
      for (const { page } of pages) await page.context().close();
    }
    for (const variant of variants) {
      console.log(`${variant.label}: the store's worker was asked for ${variant.workerRequests()} times`);
    }
    console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  } finally {
    await browser.close();
    variants.forEach((variant) => variant.close());
  }
}

await main();
