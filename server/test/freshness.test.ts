/*
 * Checks how a build output's age is compared with its sources, using real files with set
 * modification times. The output is stamped 100, and each case picks sources older or newer than
 * that.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { isOutdated } from '../scripts/freshness.mjs';

let dir: string;
/**
 * Seconds after a fixed moment; only the differences between files matter.
 */
const at = (seconds: number) => new Date(1_700_000_000_000 + seconds * 1000);

/** Writes the file (and its folders) with the given modification time. */
async function file(relative: string, seconds: number): Promise<string> {
  const target = path.join(dir, relative);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, '');
  // Has to follow the write, which would otherwise leave the current time on the file.
  await utimes(target, at(seconds), at(seconds));
  return target;
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-freshness-'));
  await file('out/main.js', 100);
  await file('src/a.ts', 50);
  await file('src/deep/b.ts', 60);
  // These three are newer than the output, so the first case passes only if their folders are
  // skipped.
  await file('src/node_modules/x/index.js', 200);
  await file('src/dist/old.js', 200);
  await file('src/.cache/entry', 200);
  await file('newer/deep/c.ts', 150);
  await file('lock.json', 90);
});
afterAll(() => rm(dir, { recursive: true, force: true }));

it.each([
  ['older sources, whatever installed packages, outputs and tool caches say', 'out/main.js', ['src', 'lock.json'], false],
  ['a source file newer than the build, however deep', 'out/main.js', ['src', 'newer'], true],
  ['a build that is not there', 'out/missing.js', ['src'], true],
  ['a source that is not there', 'out/main.js', ['gone', 'src'], false],
])('a build is outdated or not: %s', (_, output, sources, outdated) => {
  expect(isOutdated(path.join(dir, output), sources.map((source) => path.join(dir, source)))).toBe(outdated);
});
