/*
 * Checks that a gzip copy put together from separately compressed runs decodes to the list's plain
 * JSON text. Runs are built by hand and given to `copyOf`; its copy holds a finished gzip file in
 * `whole` and an unfinished deflate part in `open`, and `encodedAnswer` completes a copy with a
 * student's own records. `textOf` supplies the text to expect. Several calls on one
 * `createGzipRuns` instance show whether runs compressed for an earlier version disturb a later
 * one.
 */
import { gunzipSync, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodedAnswer } from './plan-list.encoded';
import { createGzipRuns, type TextRun } from './plan-list.gzip';

const record = (n: number, title = `Repaso ${n % 7}`) => `{"id":"${n}","title":"${title}","lugar":"Biblioteca central, sala ${n % 11}"}`;
/** `,record` for each of `ids`, as the kept list holds a run. */
const runOf = (ids: readonly number[], title?: (n: number) => string): TextRun => ({
  bytes: Buffer.from(ids.map((n) => `,${record(n, title?.(n))}`).join('')),
});
/**
 * The upper bound is left out: `range(1, 64)` gives the 63 numbers 1 to 63, so `range(64, 128)`
 * follows it without a repeat.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);
/** The list's text as its runs make it: `[`, the first run without its comma, the others, `]`. */
const textOf = (runs: readonly TextRun[]) => `[${Buffer.concat(runs.map((run) => run.bytes)).toString().slice(1)}]`;

describe('the list in gzip from its runs', () => {
  it.each([
    { list: 'no run', runs: [] },
    { list: 'one record', runs: [runOf([1])] },
    { list: 'one run', runs: [runOf(range(1, 64))] },
    { list: 'many runs, one of a single record', runs: [runOf(range(1, 64)), runOf([64]), runOf(range(65, 128)), runOf(range(128, 1_000))] },
  ])('gunzips to exactly the text with $list', async ({ runs }) => {
    const copy = await createGzipRuns().copyOf({ tag: 't', pieces: runs });
    expect(gunzipSync(copy.whole).toString()).toBe(textOf(runs));
    // The length counts uncompressed bytes up to the closing bracket, which is left out because a
    // student's own records may still follow. With no run the text is `[]`, so the length is 1.
    expect(copy.length).toBe(Buffer.byteLength(textOf(runs)) - 1);
  });

  it('splices a student’s own plans after the runs, with and without open plans', async () => {
    const gzip = createGzipRuns();
    const runs = [runOf(range(1, 64)), runOf(range(64, 100))];
    const copy = await gzip.copyOf({ tag: 't', pieces: runs });
    // The spliced part brings its own comma and closing bracket, so the expected text first drops
    // the list's `]`.
    expect(gunzipSync(Buffer.concat(encodedAnswer(copy, Buffer.from(',{"id":"x"}]')))).toString()).toBe(`${textOf(runs).slice(0, -1)},{"id":"x"}]`);
    const empty = await gzip.copyOf({ tag: 'e', pieces: [] });
    // With no open plan before it, the part comes without a comma, or the text would start with
    // `[,`.
    expect(gunzipSync(Buffer.concat(encodedAnswer(empty, Buffer.from('{"id":"x"}]')))).toString()).toBe('[{"id":"x"}]');
  });

  it('gives every node the same bytes for the same runs, whichever versions each compressed before', async () => {
    const [a, b, c] = [runOf(range(1, 64)), runOf(range(64, 128)), runOf(range(128, 150))];
    const changed = runOf(range(64, 128), (n) => (n === 70 ? 'Plan cambiado' : `Repaso ${n % 7}`));
    // One node saw the older version first and keeps its runs; the other meets only the newest.
    const patching = createGzipRuns();
    await patching.copyOf({ tag: 'v1', pieces: [a, b, c] });
    const patched = await patching.copyOf({ tag: 'v2', pieces: [a, changed, c] });
    // The outer runs are built anew with equal text, so equal output cannot come from sharing the
    // objects the patching node kept.
    const fresh = await createGzipRuns().copyOf({ tag: 'v2', pieces: [runOf(range(1, 64)), changed, runOf(range(128, 150))] });
    expect(patched.whole.equals(fresh.whole)).toBe(true);
    expect(gunzipSync(patched.whole).toString()).toBe(textOf([a, changed, c]));
  });

  it('compresses the first run apart from the same run elsewhere, as the list sends it without its comma', async () => {
    const gzip = createGzipRuns();
    const [newest, older] = [runOf(range(200, 210)), runOf(range(1, 64))];
    await gzip.copyOf({ tag: 'v1', pieces: [older] });
    // The run that led the list now follows a newer one, and the other way round.
    const copy = await gzip.copyOf({ tag: 'v2', pieces: [newest, older] });
    // Reusing the bytes made for v1 would lose the comma between records 209 and 1, since that run
    // was then sent without its first one.
    expect(gunzipSync(copy.whole).toString()).toBe(textOf([newest, older]));
    const alone = await gzip.copyOf({ tag: 'v3', pieces: [newest] });
    expect(gunzipSync(alone.whole).toString()).toBe(textOf([newest]));
  });

  it('ends each run on a byte boundary, so the pieces stand on their own in one deflate stream', async () => {
    const copy = await createGzipRuns().copyOf({ tag: 't', pieces: [runOf(range(1, 64)), runOf(range(64, 128))] });
    // Header (10), the deflate stream (the open part flushed, then `]`), trailer (8).
    expect(copy.open.subarray(-4).equals(Buffer.from([0, 0, 0xff, 0xff]))).toBe(true);
    // Raw inflate expects neither gzip header nor trailer, so both are cut off; it throws if the
    // stream has no final block.
    expect(inflateRawSync(copy.whole.subarray(10, -8)).toString()).toBe(textOf([runOf(range(1, 64)), runOf(range(64, 128))]));
  });
});
