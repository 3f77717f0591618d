/*
 * Checks that the list of plans reads the same in Brotli, gzip and plain form. The first groups
 * work on the encoders directly: a shared compressed list is joined to a student's own part
 * without being compressed again, and a Brotli copy is kept for the newest list asked for. The
 * last group goes through the server, where an answer may come uncompressed until its copy is
 * ready. Cases that need a compressed answer therefore ask repeatedly, and the setup asks for both
 * codings before the others run.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Plan } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { aHostedPlan } from '../../test/plan-builders';
import { rawGet, type RawAnswer } from '../../test/raw-http';
import { serverPerFile } from '../../test/server-per-file';
import { brotliOpenPlans, createBrotliCopies, encodedAnswer, type BrotliCopies } from './plan-list.encoded';
import { createGzipRuns } from './plan-list.gzip';

const server = serverPerFile();

/**
 * Either header is left out when its argument is missing, so a call with the student alone is a
 * plain request that accepts no particular coding and holds no earlier list.
 */
function listAs(student: Student, accepts?: string, held?: string): Promise<RawAnswer> {
  const headers: Record<string, string> = { authorization: `Bearer ${student.token}` };
  if (accepts) headers['accept-encoding'] = accepts;
  if (held) headers['if-none-match'] = held;
  return rawGet(server.baseUrl, '/plans', headers);
}

/** The copies are made beside the requests, which never wait for them: ask until one comes compressed. */
async function compressedListAs(student: Student, accepts = 'br'): Promise<RawAnswer> {
  // Up to 500 tries with 10 ms between them, so a copy that never gets made fails with a clear
  // message after some five seconds.
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const answer = await listAs(student, accepts);
    if (answer.headers['content-encoding']) return answer;
    await sleep(10);
  }
  throw new Error('La lista nunca llegó comprimida.');
}

/**
 * Header names are case-insensitive and may be spaced freely, so they are split, trimmed and
 * lowered before comparing.
 */
const varied = (answer: RawAnswer) =>
  String(answer.headers.vary ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase());

const titles = (answer: RawAnswer) => (JSON.parse(answer.text) as Plan[]).map((plan) => plan.title);

/** The gzip copy of `[items]` held as one run of records. */
const gzipOf = (items: Buffer) => createGzipRuns().copyOf({ tag: 't', pieces: items.length === 0 ? [] : [{ bytes: Buffer.concat([Buffer.from(','), items]) }] });

describe('the shared list spliced with an own part in a coding', () => {
  // The records without their brackets, as the gzip helper takes them; the Brotli side is given
  // the full array below.
  const items = Buffer.from(Array.from({ length: 400 }, (_, n) => `{"id":"${n}","title":"Repaso ${n % 7}"}`).join(','));
  const array = Buffer.concat([Buffer.from('['), items, Buffer.from(']')]);

  // An ending begins with a comma and brings its own closing bracket, because it continues an
  // array that already has records. Without an ending the shared list must close itself. Each `á`
  // takes two bytes in UTF-8, so 75,000 of them make the 150 KB.
  it.each([
    { own: 'no plan of their own', ending: undefined, expected: array },
    { own: 'one plan', ending: Buffer.from(',{"id":"x"}]'), expected: Buffer.from(`[${items},{"id":"x"}]`) },
    // Past 64 KB the own part takes more than one uncompressed Brotli block.
    { own: '150 KB of plans', ending: Buffer.from(`,"${'á'.repeat(75_000)}"]`), expected: Buffer.from(`[${items},"${'á'.repeat(75_000)}"]`) },
  ])('decodes to the same text with $own', async ({ ending, expected }) => {
    const [br, gzip] = await Promise.all([brotliOpenPlans('t', [array]), gzipOf(items)]);
    expect(brotliDecompressSync(Buffer.concat(encodedAnswer(br, ending))).toString()).toBe(expected.toString());
    expect(gunzipSync(Buffer.concat(encodedAnswer(gzip, ending))).toString()).toBe(expected.toString());
  });

  it('decodes when no plan is open and the student has their own', async () => {
    // No comma at the start this time: with no shared record before it, one would make the JSON
    // invalid.
    const own = Buffer.from('{"id":"x"}]');
    expect(brotliDecompressSync(Buffer.concat(encodedAnswer(await brotliOpenPlans('t', [Buffer.from('[]')]), own))).toString()).toBe('[{"id":"x"}]');
    expect(gunzipSync(Buffer.concat(encodedAnswer(await gzipOf(Buffer.alloc(0)), own))).toString()).toBe('[{"id":"x"}]');
  });

  it('makes the same Brotli bytes of the list however it is cut in pieces', async () => {
    const whole = await brotliOpenPlans('t', [array]);
    const cuts = [
      [1, 2, array.length - 1],
      [5_000, 5_001, 9_000],
      Array.from({ length: 40 }, (_, n) => Math.floor(((n + 1) * array.length) / 41)),
    ];
    for (const at of cuts) {
      // Each piece runs from one cut to the next, and the last to the end of the array. Cuts at 1,
      // 2 and `length - 1` give pieces of 1, 1, `length - 3` and 1 bytes.
      const pieces = [0, ...at].map((start, index) => array.subarray(start, [...at, array.length][index]));
      const cut = await brotliOpenPlans('t', pieces);
      expect(cut.whole.equals(whole.whole)).toBe(true);
      expect(cut.open.equals(whole.open)).toBe(true);
    }
  });

  it('keeps the gzip copy whole past the size of one output piece', async () => {
    // Text that hardly compresses, so the copy spans several of zlib's output pieces before and after the flush.
    const noisy = Buffer.from(`[${Array.from({ length: 60_000 }, (_, n) => `"${((n * 2_654_435_761) >>> 0).toString(36)}"`).join(',')}]`);
    // The brackets are taken off because `gzipOf` expects bare records; the decoded copy must have
    // them back.
    const gzip = await gzipOf(noisy.subarray(1, -1));
    expect(gunzipSync(gzip.whole).equals(noisy)).toBe(true);
    expect(gunzipSync(Buffer.concat(encodedAnswer(gzip, Buffer.from(',"own"]')))).toString()).toBe(`${noisy.subarray(0, -1).toString()},"own"]`);
  });
});

describe('the kept Brotli copy', () => {
  // The title doubles as the tag, so entries with different titles count as different lists.
  const entry = (title: string) => ({ tag: title, body: [Buffer.from(`[{"title":"${title}"}]`)] });
  const log = { error: () => undefined };

  // Asking is also what sets a copy going, so this repeats the same request until one comes back
  // instead of waiting for a signal.
  async function madeCopy(copies: BrotliCopies, of: ReturnType<typeof entry>) {
    for (let attempt = 0; attempt < 500; attempt += 1) {
      const copy = copies.of(of);
      if (copy) return copy;
      await sleep(2);
    }
    throw new Error('La copia nunca se hizo.');
  }

  it('is made once asked for, and kept for the same list', async () => {
    const copies = createBrotliCopies(log);
    const first = entry('Repaso');
    // The first request finds nothing, since a copy is not made while the caller waits; it only
    // starts the work.
    expect(copies.of(first)).toBeUndefined();
    expect(brotliDecompressSync((await madeCopy(copies, first)).whole).toString()).toBe('[{"title":"Repaso"}]');
    expect(copies.of(first)?.tag).toBe('Repaso');
  });

  it('skips the versions asked for while a copy was being made, and never answers an older one', async () => {
    const copies = createBrotliCopies(log);
    const [making, skipped, newest] = ['Uno', 'Dos', 'Tres'].map(entry);
    // The three requests come in one go, with no turn of the event loop between them. The copy of
    // "Uno" is under way when "Dos" is asked for, and "Tres" takes the place of "Dos" before its
    // turn comes.
    for (const next of [making, skipped, newest]) expect(copies.of(next)).toBeUndefined();
    expect(brotliDecompressSync((await madeCopy(copies, newest)).whole).toString()).toBe('[{"title":"Tres"}]');
    // The one in the making when the others were asked for was kept until the newest replaced it.
    expect(copies.of(making)).toBeUndefined();
    // A list other than the kept one gets nothing, so its caller falls back to plain text rather
    // than sending another list's plans.
    expect(copies.of(skipped)).toBeUndefined();
  });
});

describe('GET /plans compressed', () => {
  let host: Student;
  let withEnded: Student;

  beforeAll(async () => {
    host = await aStudent(server, { full_name: 'Lucía Quispe Mamani' });
    const members = await Promise.all([1, 2, 3].map(() => aStudent(server, { full_name: 'Diego Ramos' })));
    for (const title of ['Fulbito en la losa', 'Repaso de Cálculo II', 'Ensayo del coro']) {
      await aHostedPlan(server.db, host, { title, members, maxCapacity: 8 });
    }
    withEnded = await aStudent(server, { full_name: 'Rosa Huamán' });
    // Ended an hour ago, so the plan is not among the shared open ones and reaches only its own
    // student's list, as the part joined on.
    const endAt = new Date(Date.now() - HOUR);
    await aHostedPlan(server.db, withEnded, { title: 'Ensayo que ya terminó', startAt: new Date(endAt.getTime() - HOUR), endAt });
    // Each coding's copy is made once some request asks for it.
    await compressedListAs(host, 'br');
    await compressedListAs(host, 'gzip');
  });

  // The students are given as functions because this table is read while the cases are being
  // defined, before `beforeAll` has assigned `host` and `withEnded`.
  const viewers = [
    { viewer: 'a student with no ended plans', who: () => host },
    { viewer: 'a student with an own plan that ended', who: () => withEnded },
  ];
  // Brotli wins wherever it is accepted, even when gzip is named first. A quality of 0 refuses a
  // coding, so `br;q=0, gzip` gets gzip, and a header with neither of the two gets plain text.
  const codings = [
    { accepts: 'gzip, deflate, br, zstd', sent: 'br' },
    { accepts: 'gzip', sent: 'gzip' },
    { accepts: 'br;q=0, gzip', sent: 'gzip' },
    { accepts: 'deflate', sent: undefined },
    { accepts: undefined, sent: undefined },
  ];

  // Two viewers by five codings make ten cases, each compared with the plain list of the same
  // student.
  it.each(viewers.flatMap((viewer) => codings.map((coding) => ({ ...viewer, ...coding }))))(
    'answers $viewer, accepting $accepts, the same list in $sent',
    async ({ who, accepts, sent }) => {
      const plain = await listAs(who());
      const answer = await listAs(who(), accepts);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(sent);
      // The length has to count the bytes as sent, after compression and with the own part joined
      // on; otherwise a client would cut the body short or wait for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      expect(JSON.parse(answer.text)).toEqual(JSON.parse(plain.text));
      // Needed on the plain answers too: without it, a cache could reuse one coding for a client
      // that accepts another.
      expect(varied(answer)).toContain('accept-encoding');
      if (sent) expect(answer.bytes.length).toBeLessThan(plain.bytes.length);
    },
  );

  it('lists the own ended plan after the open ones in every coding', async () => {
    for (const accepts of ['br', 'gzip', undefined]) {
      expect(titles(await listAs(withEnded, accepts)).at(-1)).toBe('Ensayo que ya terminó');
    }
  });

  it.each(viewers)('tags each coding apart for $viewer, and answers a reload holding any of them 304', async ({ who }) => {
    // One tag for each form of the same list. The loops below try each of the three with each
    // accepted coding, nine reloads per viewer, and the answer must repeat the tag held, not the
    // one of the coding now accepted.
    const tags = await Promise.all(['br', 'gzip', undefined].map(async (accepts) => (await listAs(who(), accepts)).headers.etag ?? ''));
    expect(new Set(tags).size).toBe(3);
    for (const held of tags) {
      for (const accepts of ['br', 'gzip', undefined]) {
        const reload = await listAs(who(), accepts, held);
        expect(reload.status).toBe(304);
        expect(reload.bytes.length).toBe(0);
        expect(reload.headers.etag).toBe(held);
        expect(reload.headers['content-encoding']).toBeUndefined();
        expect(varied(reload)).toContain('accept-encoding');
      }
    }
    expect((await listAs(who(), 'br', '"otra-lista-br"')).status).toBe(200);
  });

  it('never serves the compressed copy of a list a write has changed', async () => {
    const before = await compressedListAs(host);
    await aHostedPlan(server.db, host, { title: 'Plan recién creado' });

    // Asked right after the write, when the Brotli copy of the new list may not exist yet. The
    // plans must be the new ones in whichever coding they come, so the coding itself is not
    // checked.
    const right = await listAs(host, 'br');
    expect(titles(right)).toContain('Plan recién creado');
    expect(right.headers.etag).not.toBe(before.headers.etag);
    for (const student of [host, withEnded]) {
      for (const accepts of ['br', 'gzip']) {
        const after = await compressedListAs(student, accepts);
        expect(titles(after)).toContain('Plan recién creado');
      }
    }
    expect((await listAs(host, 'br', before.headers.etag)).status).toBe(200);
  });
});
