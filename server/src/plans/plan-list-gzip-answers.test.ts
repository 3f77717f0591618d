import { existsSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { aHostedPlan } from '../../test/plan-builders';
import { rawGet, type RawAnswer } from '../../test/raw-http';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

/** What a browser asks for; the Brotli copy of a version is never ready for the first request of it. */
const BROWSER_CODINGS = 'gzip, deflate, br';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

let host: Student;
let viewer: Student;
const planIds: string[] = [];

function listAs(student: Student, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawGet(server.baseUrl, '/plans', { authorization: `Bearer ${student.token}`, ...headers });
}

beforeAll(async () => {
  host = await aStudent(server, { full_name: 'Lucía Quispe Mamani' });
  viewer = await aStudent(server, { full_name: 'Rosa Huamán' });
  const members = await Promise.all([1, 2].map(() => aStudent(server, { full_name: 'Diego Ramos' })));
  // Past two multiples of 64 in ids, so the list is held in three runs of records.
  for (let n = 0; n < 140; n += 1) planIds.push((await aHostedPlan(server.db, host, { title: `Repaso ${n}`, members, maxCapacity: 8 })).id);
  // A plan of the viewer's own that ended: its part is spliced after the shared runs.
  const endAt = new Date(Date.now() - 60_000);
  await aHostedPlan(server.db, viewer, { title: 'Ensayo que ya terminó', startAt: new Date(endAt.getTime() - 3_600_000), endAt });
});

let round = 0;
/** Writes that each change a different run of the list (the newest, one in the middle, the oldest), new ones each round. */
const writes: { write: string; run: () => Promise<unknown> }[] = [
  { write: 'a new plan', run: () => aHostedPlan(server.db, host, { title: `Plan recién creado ${(round += 1)}` }) },
  { write: 'a student joining', run: () => server.db.insertInto('plan_participants').values({ plan_id: planIds[90 + round] ?? '', user_id: viewer.id }).execute() },
  { write: 'a title changed', run: () => server.db.updateTable('plans').set({ title: `Repaso movido ${round}` }).where('id', '=', planIds[3] ?? '').execute() },
  { write: 'a plan cancelled', run: () => server.db.updateTable('plans').set({ status: 'cancelled' }).where('id', '=', planIds[70 + round] ?? '').execute() },
];

describe('GET /plans in gzip as the list changes', () => {
  it.each([
    { student: 'a student with no plans of their own', who: () => host },
    { student: 'a student with an own ended plan', who: () => viewer },
  ])('decodes to exactly the uncompressed bytes after each of several writes, for $student', async ({ who }) => {
    for (const { write, run } of writes) {
      await run();
      const gzipped = await listAs(who(), { 'accept-encoding': BROWSER_CODINGS });
      const plain = await listAs(who());
      expect(gzipped.headers['content-encoding'], write).toBe('gzip');
      expect(gunzipSync(gzipped.bytes).equals(plain.bytes), write).toBe(true);
      expect(gzipped.headers.etag).toBe(`${(plain.headers.etag ?? '').slice(0, -1)}-gz"`);
      expect(Number(gzipped.headers['content-length'])).toBe(gzipped.bytes.length);
      // The same version asked again in gzip alone is the very same bytes.
      expect((await listAs(who(), { 'accept-encoding': 'gzip' })).bytes.equals(gzipped.bytes)).toBe(true);
    }
    expect(JSON.stringify(JSON.parse((await listAs(who())).text))).toContain(`Repaso movido ${round}`);
  });

  it('answers 304 to a reload holding the gzip tag until the list changes', async () => {
    const sent = await listAs(viewer, { 'accept-encoding': BROWSER_CODINGS });
    const held = sent.headers.etag ?? '';
    for (const accepts of [BROWSER_CODINGS, 'gzip', 'br', undefined]) {
      const reload = await listAs(viewer, { 'if-none-match': held, ...(accepts ? { 'accept-encoding': accepts } : {}) });
      expect(reload.status).toBe(304);
      expect(reload.headers.etag).toBe(held);
    }
    await aHostedPlan(server.db, host, { title: 'Otro plan' });
    expect((await listAs(viewer, { 'if-none-match': held, 'accept-encoding': 'gzip' })).status).toBe(200);
  });
});

describe.skipIf(!existsSync(CHROMIUM))('GET /plans in gzip read by Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
    // Chromium's sandbox cannot start as root (containers, CI).
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: CHROMIUM, args });
  });

  afterAll(() => browser.close());

  it('gets exactly the uncompressed text after several patches', async () => {
    const page = await browser.newPage();
    // A page of the server's own origin, so its fetch reads the answer's headers.
    await page.goto(`${server.baseUrl}/`);
    for (const { write, run } of writes.slice(0, 2)) {
      await run();
      const fetched = await page.evaluate(async (token) => {
        const answer = await fetch('/plans', { headers: { authorization: `Bearer ${token}` }, cache: 'no-store' });
        return { coding: answer.headers.get('content-encoding'), text: await answer.text() };
      }, viewer.token);
      const plain = await listAs(viewer);
      expect(fetched.coding, write).toBe('gzip');
      expect(fetched.text === plain.text, write).toBe(true);
    }
    await page.close();
  });
});
