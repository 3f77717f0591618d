/*
 * Checks `crc32Combined` against zlib's CRC-32 of the bytes actually joined. The pairs cover empty
 * and very uneven lengths, and a second text past 2^24 bytes; a fold then joins many runs, as a
 * caller with a list of them would.
 */
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32Combined } from './crc32-combine';

/** Text that changes every byte's neighbours, so a wrong shift of the first CRC cannot pass by chance. */
const text = (length: number, seed: number) => Buffer.from(Array.from({ length }, (_, n) => (n * 131 + seed * 17 + (n >> 7)) & 0xff));

describe('two CRC-32s combined', () => {
  it.each([
    { split: 'both empty', first: 0, second: 0 },
    { split: 'an empty first text', first: 0, second: 1_000 },
    { split: 'an empty second text', first: 1_000, second: 0 },
    { split: '1 byte and 1 byte', first: 1, second: 1 },
    { split: '1 byte then a large text', first: 1, second: 300_001 },
    { split: 'a large text then 1 byte', first: 300_001, second: 1 },
    { split: 'two runs of records', first: 110_000, second: 97_531 },
    { split: 'past 2^24 bytes', first: 17, second: 16_777_219 },
  ])('equal the CRC-32 of the joined text for $split', ({ first, second }) => {
    // Different seeds keep the texts apart: for 1 byte and 1 byte they are 17 and 34, so swapped
    // operands would show.
    const [a, b] = [text(first, 1), text(second, 2)];
    expect(crc32Combined(crc32(a), crc32(b), b.length)).toBe(crc32(Buffer.concat([a, b])));
  });

  it('fold a list of runs, empty ones among them, into the CRC-32 of the whole', () => {
    const runs = [0, 1, 64, 0, 110_000, 3, 0, 65_537].map((length, index) => text(length, index));
    // 0 is the CRC-32 of no bytes, and shifting it gives 0 again, so the first run keeps its own
    // CRC.
    const folded = runs.reduce((crc, run) => crc32Combined(crc, crc32(run), run.length), 0);
    expect(folded).toBe(crc32(Buffer.concat(runs)));
  });
});
