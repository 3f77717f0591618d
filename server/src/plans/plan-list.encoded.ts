import zlib from 'node:zlib';
import { gzipTrailer, type GzipCopy } from './plan-list.gzip';

/**
 * The open plans' answer compressed once per list version. Each copy is made of a stream of the text
 * without its closing `]`, flushed to a byte boundary and not ended, and an ending: the ending of the
 * shared answer alone is `]`; a student's own plans are another ending (`,…]`), so their answer reuses
 * the shared compressed bytes and only their small part is coded per request.
 */
export type EncodedOpenPlans = BrotliCopy | GzipCopy;

export interface BrotliCopy {
  coding: 'br';
  /** The tag of the shared bytes this copy is of. */
  tag: string;
  whole: Buffer;
  /** The open stream: the text up to its last item, every meta-block but the last. */
  open: Buffer;
}

/**
 * Brotli's quality 6 against the 1.69 MB of 1,000 plans: 18 ms of one core for 2.5 % of the size;
 * 9 gives 2.4 % in 74 ms and 11 gives 2.1 % in 5.7 s, longer than a list version lasts under writes.
 */
const BROTLI_QUALITY = 6;

/** A last, empty Brotli meta-block (ISLAST and ISLASTEMPTY set). */
const BROTLI_END = Buffer.from([0x03]);
/** An uncompressed meta-block carries at most this many bytes with a 16-bit length. */
const BROTLI_STORED_MAX = 0x1_0000;
const CLOSE = Buffer.from(']');
/**
 * Room for a whole copy of 1,000 plans (43 KB) in one piece, so zlib hands back its output once
 * rather than in 16 KB pieces.
 */
const OUTPUT_CHUNK = 128 * 1024;

/**
 * Bytes as uncompressed Brotli meta-blocks (not last). The stream before them ends on a byte boundary,
 * so each header is three whole bytes: ISLAST 0, four nibbles of length − 1, ISUNCOMPRESSED 1, padding.
 */
function brotliStored(bytes: Buffer): Buffer[] {
  const blocks: Buffer[] = [];
  for (let start = 0; start < bytes.length; start += BROTLI_STORED_MAX) {
    const chunk = bytes.subarray(start, start + BROTLI_STORED_MAX);
    const header = ((chunk.length - 1) << 3) | (1 << 19);
    blocks.push(Buffer.from([header & 0xff, (header >>> 8) & 0xff, header >>> 16]), chunk);
  }
  return blocks;
}

/**
 * `[items]` in Brotli, from the shared answer's pieces (`[` and `]` included), made in zlib's thread.
 * Bytes cut into pieces in any places compress to the same stream, so every node's copy is the same.
 */
export async function brotliOpenPlans(tag: string, body: readonly Buffer[]): Promise<BrotliCopy> {
  const text = withoutLastByte(body);
  const stream = zlib.createBrotliCompress({
    chunkSize: OUTPUT_CHUNK,
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.reduce((sum, piece) => sum + piece.length, 0),
    },
  });
  const output: Buffer[] = [];
  stream.on('data', (piece: Buffer) => output.push(piece));
  // A failing stream never calls the flush back: its error ends the wait instead.
  const failed = new Promise<never>((_resolve, reject) => stream.once('error', reject));
  try {
    for (const piece of text) stream.write(piece);
    await Promise.race([new Promise<void>((resolve) => stream.flush(zlib.constants.BROTLI_OPERATION_FLUSH, resolve)), failed]);
    const open = Buffer.concat(output);
    const whole = Buffer.concat([open, ...brotliStored(CLOSE), BROTLI_END]);
    return { coding: 'br', tag, whole, open: whole.subarray(0, open.length) };
  } finally {
    stream.close();
  }
}

/** The pieces with the text's last byte, the closing `]`, left off. */
function withoutLastByte(body: readonly Buffer[]): Buffer[] {
  const text = body.filter((piece) => piece.length > 0);
  const last = text.pop();
  if (last && last.length > CLOSE.length) text.push(last.subarray(0, last.length - CLOSE.length));
  return text;
}

/**
 * The shared answer with `ending` after its last item (`,own…]` or `own…]`), in the copy's coding;
 * without an ending, the shared answer itself.
 */
export function encodedAnswer(copy: EncodedOpenPlans, ending?: Buffer): Buffer[] {
  if (!ending) return [copy.whole];
  if (copy.coding === 'br') return [copy.open, ...brotliStored(ending), BROTLI_END];
  return [copy.open, zlib.deflateRawSync(ending), gzipTrailer(zlib.crc32(ending, copy.crc), copy.length + ending.length)];
}

export interface BrotliCopies {
  /**
   * The entry's Brotli copy, when it is made; otherwise starts making it and answers none. It is made
   * only once some request asks for Brotli.
   */
  of(entry: { tag: string; body: readonly Buffer[] }): BrotliCopy | undefined;
}

/**
 * One copy in the making at a time, in zlib's worker threads, so a write storm takes one of their
 * threads and leaves the rest to the other work queued there (the gzip runs, file reads). A request
 * never waits for it: until it is ready the answer goes in gzip or uncompressed. When the list changes
 * faster than copies are made, only the latest entry asked for is made next; the versions between are
 * never compressed whole.
 */
export function createBrotliCopies(log: { error(details: object, message: string): void }): BrotliCopies {
  let ready: BrotliCopy | undefined;
  let wanted: { tag: string; body: readonly Buffer[] } | undefined;
  let making = false;

  async function makeWanted(): Promise<void> {
    making = true;
    for (let entry = wanted; entry; entry = wanted) {
      wanted = undefined;
      if (ready?.tag === entry.tag) continue;
      try {
        ready = await brotliOpenPlans(entry.tag, entry.body);
      } catch (error) {
        // Answers stay in gzip or uncompressed meanwhile; the next request asks again.
        log.error({ err: error }, 'No se pudo comprimir la lista de planes abiertos');
      }
    }
    making = false;
  }

  return {
    of(entry) {
      if (ready?.tag === entry.tag) return ready;
      wanted = entry;
      if (!making) void makeWanted();
      return undefined;
    },
  };
}
