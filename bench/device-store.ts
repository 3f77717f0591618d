/// <reference lib="dom" />
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { BuildOptions } from 'esbuild';
import type { Page } from 'playwright-core';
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
type Sample = { call: number; written: number; blocked: number };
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
    benchWrite(way: Way, plans: Plan[]): Promise<Sample>;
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
    // between two is work that blocked the page).
    window.benchLastWriteMs = 5;
    window.benchWrite = async (way, plans) => {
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
      const start = performance.now();
      last = start;
      blocked = 0;
      let call;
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
      const written = performance.now() - start;
      if (way === 'one record') window.benchLastWriteMs = written;
      await new Promise((resolve) => setTimeout(resolve, 0));
      watching = false;
      channel.port1.close();
      return { call, written, blocked: Math.max(blocked, call) };
    };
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
function liveEvent(page: Page, way: Way): Promise<Sample> {
  return page.evaluate(async (way) => {
    const plans = window.benchPlans;
    const at = Math.floor(Math.random() * plans.length);
    const changed = { ...plans[at], currentSlots: plans[at].currentSlots + 1, participants: [...plans[at].participants, plans[at].participants[0]] };
    const next = plans.map((plan, index) => (index === at ? changed : plan));
    window.benchPlans = next;
    return window.benchWrite(way, next);
  }, way);
}

/** The list received again: new objects with the same content. */
function reloadedList(page: Page, way: Way): Promise<Sample> {
  return page.evaluate(async (way) => {
    const next = structuredClone(window.benchPlans);
    window.benchPlans = next;
    return window.benchWrite(way, next);
  }, way);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;
const spread = (values: readonly number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

interface Open {
  variant: Variant;
  page: Page;
}

/** In each round the variants take turns in alternating order; a copy from before writes its own way only. */
async function rounds(pages: readonly Open[]): Promise<Map<string, Sample[]>> {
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
        add(label(open, `1,000 plans, one changed: ${way === 'nothing' ? 'kept nowhere, the page watched as long (the watch\'s floor)' : way}`), await liveEvent(open.page, way));
      }
    }
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const ways = round % 2 === 0 ? (['whole list', 'one record'] as const) : (['one record', 'whole list'] as const);
    for (const open of inTurn(round)) {
      for (const way of waysOf(open, ways)) add(label(open, `1,000 plans received again: ${way}`), await reloadedList(open.page, way));
    }
  }
  for (const { page } of pages) await prepare(page, 10_000);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const open of inTurn(round)) add(label(open, '10,000 plans, one changed: one record'), await liveEvent(open.page, 'one record'));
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
      const series = await rounds(pages);
      console.log(`CPU ${slowdown}×`);
      console.log('| series | on the event | main thread blocked at most | until written |');
      console.log('|---|---:|---:|---:|');
      const cell = (values: number[]) => `${ms(median(values))} (${spread(values)})`;
      for (const [name, samples] of series) {
        const [calls, blocked, written] = [samples.map((s) => s.call), samples.map((s) => s.blocked), samples.map((s) => s.written)];
        console.log(`| ${name} | ${cell(calls)} | ${cell(blocked)} | ${cell(written)} |`);
      }
      console.log('(median, and lowest–highest over the rounds)');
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
