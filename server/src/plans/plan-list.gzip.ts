import zlib from 'node:zlib';
import { crc32Combined } from './crc32-combine';

/**
 * The open plans' answer in gzip, assembled from each run of records compressed on its own: a new
 * list version compresses again only the runs it does not share with the versions before.
 */
export interface GzipCopy {
  coding: 'gzip';
  /** The tag of the shared bytes this copy is of. */
  tag: string;
  whole: Buffer;
  /** The gzip header and the open deflate stream of the text up to its last item. */
  open: Buffer;
  /** CRC-32 and length of the text up to its last item, which the trailer carries for the whole. */
  crc: number;
  length: number;
}

/** A run of the list's records as it sends them: `,record` for each record in turn. */
export interface TextRun {
  readonly bytes: Buffer;
}

/** A run's text as raw deflate blocks flushed to a byte boundary, and what the trailer needs of it. */
interface DeflatedRun {
  deflated: Buffer;
  crc: number;
  length: number;
}

export interface GzipRuns {
  /**
   * `[runs…]` in gzip: made once per list, waiting only for the runs not compressed yet. Lists that
   * hold the same runs get the same bytes, on every node.
   */
  copyOf(list: { tag: string; pieces: readonly TextRun[] }): Promise<GzipCopy>;
}

/**
 * Header with no name, no time and an unknown system (RFC 1952), so the bytes do not depend on the
 * machine or the moment.
 */
const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
const OPEN = Buffer.from('[');
const CLOSE = Buffer.from(']');
/**
 * The raw deflate of a text, ended on a sync flush with no final block. One stream does every text in
 * turn, reset to its first state after each (as good as a new one, without making zlib's quarter of a
 * megabyte of state again per run): so no dictionary is carried from one text into the next, and texts
 * compressed apart, in any order, concatenate into one valid deflate stream.
 */
function createDeflater(): (text: Buffer) => Promise<Buffer> {
  let stream: zlib.DeflateRaw | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function deflate(text: Buffer): Promise<Buffer> {
    const current = (stream ??= zlib.createDeflateRaw({ chunkSize: OUTPUT_CHUNK }));
    const output: Buffer[] = [];
    const take = (piece: Buffer) => output.push(piece);
    current.on('data', take);
    try {
      // A failing stream never calls the flush back: its error ends the wait, and the next text gets a new stream.
      await new Promise<void>((resolve, reject) => {
        const fail = (error: Error) => {
          stream = undefined;
          reject(error);
        };
        current.once('error', fail);
        current.write(text);
        current.flush(zlib.constants.Z_SYNC_FLUSH, () => {
          current.off('error', fail);
          resolve();
        });
      });
      current.reset();
      return Buffer.concat(output);
    } finally {
      current.off('data', take);
    }
  }

  return (text) => {
    const made = queue.then(() => deflate(text));
    queue = made.catch(() => undefined);
    return made;
  };
}

/** Room for a run's compressed text (a few KB) in one piece. */
const OUTPUT_CHUNK = 64 * 1024;

export function gzipTrailer(crc: number, length: number): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  // The length is kept modulo 2^32, as the format says.
  trailer.writeUInt32LE(length % 0x1_0000_0000, 4);
  return trailer;
}

/** Compressed in zlib's thread; the CRC is summed here, once per run (tens of µs for 110 KB). */
async function deflated(deflate: (text: Buffer) => Promise<Buffer>, text: Buffer): Promise<DeflatedRun> {
  return { deflated: await deflate(text), crc: zlib.crc32(text), length: text.length };
}

/** `[` and the first run without its leading comma: the list's first run is sent so. */
const leading = (run: TextRun) => (run === NO_RUN ? OPEN : Buffer.concat([OPEN, run.bytes.subarray(1)]));
/** What stands first in a list with no plans open: its text is `[` alone. */
const NO_RUN: TextRun = { bytes: Buffer.alloc(0) };
/**
 * Two streams, each a thread of zlib's pool at a time: a patch's few runs are compressed side by
 * side, and two more threads are left to the Brotli copy and other work.
 */
const DEFLATERS = 2;

/** `]` as the last deflate block, after a stream flushed to a byte boundary. */
const DEFLATED_CLOSE = zlib.deflateRawSync(CLOSE);

function assembled(tag: string, runs: readonly DeflatedRun[]): GzipCopy {
  let crc = 0;
  let length = 0;
  let openLength = HEADER.length;
  for (const run of runs) {
    crc = crc32Combined(crc, run.crc, run.length);
    length += run.length;
    openLength += run.deflated.length;
  }
  const trailer = gzipTrailer(zlib.crc32(CLOSE, crc), length + CLOSE.length);
  const whole = Buffer.concat([HEADER, ...runs.map((run) => run.deflated), DEFLATED_CLOSE, trailer]);
  return { coding: 'gzip', tag, whole, open: whole.subarray(0, openLength), crc, length };
}

/**
 * Each run's compressed text is kept as long as the run itself is (the list versions that hold it):
 * the first run of a list is compressed with `[` before it and without its comma, any other as it is.
 */
export function createGzipRuns(): GzipRuns {
  const following = new WeakMap<TextRun, Promise<DeflatedRun>>();
  const first = new WeakMap<TextRun, Promise<DeflatedRun>>();
  const copies = new WeakMap<object, Promise<GzipCopy>>();
  const deflaters = Array.from({ length: DEFLATERS }, createDeflater);
  let turn = 0;
  const deflate = (text: Buffer) => (deflaters[(turn += 1) % DEFLATERS] ?? createDeflater())(text);

  function kept(cache: WeakMap<TextRun, Promise<DeflatedRun>>, run: TextRun, text: () => Buffer): Promise<DeflatedRun> {
    let made = cache.get(run);
    if (!made) {
      made = deflated(deflate, text());
      cache.set(run, made);
      // A run that failed is compressed again by the next list that holds it.
      made.catch(() => cache.delete(run));
    }
    return made;
  }

  return {
    copyOf(list) {
      let copy = copies.get(list);
      if (!copy) {
        const [head = NO_RUN, ...rest] = list.pieces;
        const runs = [kept(first, head, () => leading(head)), ...rest.map((run) => kept(following, run, () => run.bytes))];
        copy = Promise.all(runs).then((made) => assembled(list.tag, made));
        copies.set(list, copy);
        copy.catch(() => copies.delete(list));
      }
      return copy;
    },
  };
}
