import zlib from 'node:zlib';
import type { ContentCoding } from '../http/compression';

/**
 * The open plans' answer compressed once per list version, in the one coding asked. Each copy is made
 * of a stream of the text without its closing `]`, flushed to a byte boundary and not ended, and an
 * ending: the ending of the shared answer alone is `]`; a student's own plans are another ending
 * (`,…]`), so their answer reuses the shared compressed bytes and only their small part is coded per
 * request.
 */
export type EncodedOpenPlans = BrotliCopy | GzipCopy;

interface CopyOf {
  /** The tag of the shared bytes this copy is of. */
  tag: string;
  whole: Buffer;
}

interface BrotliCopy extends CopyOf {
  coding: 'br';
  /** The open stream: the text up to its last item, every meta-block but the last. */
  open: Buffer;
}

interface GzipCopy extends CopyOf {
  coding: 'gzip';
  /** The gzip header and the open deflate stream of the text up to its last item. */
  open: Buffer;
  /** CRC-32 and length of the text up to its last item, which the trailer carries for the whole. */
  crc: number;
  length: number;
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
/** `]` as the last deflate block, after a stream flushed to a byte boundary. */
const DEFLATED_CLOSE = zlib.deflateRawSync(CLOSE);
/**
 * Room for a whole copy of 1,000 plans (43 KB in Brotli, 73 KB in gzip) in one piece, so zlib hands
 * back its output once rather than in 16 KB pieces.
 */
const OUTPUT_CHUNK = 128 * 1024;

function gzipTrailer(crc: number, length: number): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  // The length is kept modulo 2^32, as the format says.
  trailer.writeUInt32LE(length % 0x1_0000_0000, 4);
  return trailer;
}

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

/** A compressing stream fed the text, and what it has output so far. */
function fedStream(stream: zlib.Gzip | zlib.BrotliCompress, text: readonly Buffer[]) {
  const output: Buffer[] = [];
  stream.on('data', (piece: Buffer) => output.push(piece));
  const failed = new Promise<never>((_resolve, reject) => stream.once('error', reject));
  for (const piece of text) stream.write(piece);
  /** Waits for `step` to be called back (or the stream to fail), then takes the output made meanwhile. */
  async function outputAfter(step: (done: () => void) => void): Promise<Buffer> {
    // A failing stream never calls back: its error ends the wait instead.
    await Promise.race([new Promise<void>((resolve) => step(resolve)), failed]);
    const made = Buffer.concat(output);
    output.length = 0;
    return made;
  }
  return outputAfter;
}

/** Bytes cut into pieces in any places compress to the same stream, so every node's copy is the same. */
async function brotliCopy(tag: string, text: readonly Buffer[], length: number): Promise<BrotliCopy> {
  const stream = zlib.createBrotliCompress({
    chunkSize: OUTPUT_CHUNK,
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: length,
    },
  });
  const outputAfter = fedStream(stream, text);
  try {
    const open = await outputAfter((done) => stream.flush(zlib.constants.BROTLI_OPERATION_FLUSH, done));
    const whole = Buffer.concat([open, ...brotliStored(CLOSE), BROTLI_END]);
    return { coding: 'br', tag, whole, open: whole.subarray(0, open.length) };
  } finally {
    stream.close();
  }
}

/**
 * The text gzipped in zlib's thread, flushed to a byte boundary before it is ended: what came before
 * the flush is the open stream, and the trailer zlib writes at the end carries the text's CRC-32, so
 * the 1.69 MB are never read again on this thread to sum them.
 */
async function gzipCopy(tag: string, text: readonly Buffer[], length: number): Promise<GzipCopy> {
  const gzip = zlib.createGzip({ chunkSize: OUTPUT_CHUNK });
  const outputAfter = fedStream(gzip, text);
  const open = await outputAfter((done) => gzip.flush(zlib.constants.Z_SYNC_FLUSH, done));
  const end = await outputAfter((done) => gzip.once('end', done).end());
  const crc = end.readUInt32LE(end.length - 8);
  const whole = Buffer.concat([open, DEFLATED_CLOSE, gzipTrailer(zlib.crc32(CLOSE, crc), length + CLOSE.length)]);
  return { coding: 'gzip', tag, whole, open: whole.subarray(0, open.length), crc, length };
}

/** `[items]` compressed in `coding`, from the shared answer's pieces (`[` and `]` included). */
export function encodeOpenPlans(tag: string, body: readonly Buffer[], coding: ContentCoding): Promise<EncodedOpenPlans> {
  const text = withoutLastByte(body);
  const length = text.reduce((sum, piece) => sum + piece.length, 0);
  return coding === 'br' ? brotliCopy(tag, text, length) : gzipCopy(tag, text, length);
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

export interface EncodedCopies {
  /**
   * The entry's copy in `coding`, when it is made; otherwise starts making it and answers none. Only a
   * coding some request asks for is ever made.
   */
  of(entry: { tag: string; body: readonly Buffer[] }, coding: ContentCoding): EncodedOpenPlans | undefined;
}

/** Brotli first: every browser that asks for gzip over HTTPS asks for Brotli too. */
const CODINGS: readonly ContentCoding[] = ['br', 'gzip'];

/**
 * One copy in the making at a time, in zlib's worker threads, so a write storm takes one of their
 * threads and leaves the rest to the other work queued there (other compression, file reads). A
 * request never waits for a copy: until it is ready the answer goes uncompressed. When the list changes
 * faster than copies are made, only the latest entry asked for in each coding is made next; the
 * versions between are never compressed.
 */
export function createEncodedCopies(log: { error(details: object, message: string): void }): EncodedCopies {
  const ready = new Map<ContentCoding, EncodedOpenPlans>();
  const wanted = new Map<ContentCoding, { tag: string; body: readonly Buffer[] }>();
  let making = false;

  const nextWanted = () => CODINGS.find((coding) => wanted.has(coding));

  async function makeWanted(): Promise<void> {
    making = true;
    for (let coding = nextWanted(); coding; coding = nextWanted()) {
      const entry = wanted.get(coding);
      wanted.delete(coding);
      if (!entry || ready.get(coding)?.tag === entry.tag) continue;
      try {
        ready.set(coding, await encodeOpenPlans(entry.tag, entry.body, coding));
      } catch (error) {
        // Answers in this coding stay uncompressed meanwhile; the next request asks again.
        log.error({ err: error }, 'No se pudo comprimir la lista de planes abiertos');
      }
    }
    making = false;
  }

  return {
    of(entry, coding) {
      const copy = ready.get(coding);
      if (copy?.tag === entry.tag) return copy;
      wanted.set(coding, entry);
      if (!making) void makeWanted();
      return undefined;
    },
  };
}
