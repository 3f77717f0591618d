import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { ContentCoding } from '../http/compression';

/**
 * The open plans' answer compressed once per list version, in both codings. Each copy is made of a
 * stream of the text without its closing `]`, flushed to a byte boundary and not ended, and an ending:
 * the ending of the shared answer alone is `]`; a student's own plans are another ending (`,…]`),
 * so their answer reuses the shared compressed bytes and only their small part is coded per request.
 */
export interface EncodedOpenPlans {
  /** The tag of the shared bytes these copies are of. */
  tag: string;
  br: BrotliCopy;
  gzip: GzipCopy;
}

interface BrotliCopy {
  whole: Buffer;
  /** The open stream: the text up to its last item, every meta-block but the last. */
  open: Buffer;
}

interface GzipCopy {
  whole: Buffer;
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

const brotliCompress = promisify(zlib.brotliCompress);
const deflateRaw = promisify(zlib.deflateRaw);

/** Magic, deflate, no flags, no time, no extra flags, Unix: what gzip writes for a stream. */
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 0x08, 0x00, 0, 0, 0, 0, 0x00, 0x03]);
/** A last, empty Brotli meta-block (ISLAST and ISLASTEMPTY set). */
const BROTLI_END = Buffer.from([0x03]);
/** An uncompressed meta-block carries at most this many bytes with a 16-bit length. */
const BROTLI_STORED_MAX = 0x1_0000;
const CLOSE = Buffer.from(']');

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

/** `[items]` compressed both ways; `array` is the shared answer, `[` and `]` included. */
export async function encodeOpenPlans(tag: string, array: Buffer): Promise<EncodedOpenPlans> {
  const text = array.subarray(0, array.length - 1);
  const [brOpen, deflateOpen, deflateClose] = await Promise.all([
    brotliCompress(text, {
      finishFlush: zlib.constants.BROTLI_OPERATION_FLUSH,
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    }),
    deflateRaw(text, { finishFlush: zlib.constants.Z_SYNC_FLUSH }),
    deflateRaw(CLOSE),
  ]);
  const brWhole = Buffer.concat([brOpen, ...brotliStored(CLOSE), BROTLI_END]);
  const crc = zlib.crc32(text);
  const gzipWhole = Buffer.concat([GZIP_HEADER, deflateOpen, deflateClose, gzipTrailer(zlib.crc32(CLOSE, crc), array.length)]);
  return {
    tag,
    br: { whole: brWhole, open: brWhole.subarray(0, brOpen.length) },
    gzip: { whole: gzipWhole, open: gzipWhole.subarray(0, GZIP_HEADER.length + deflateOpen.length), crc, length: text.length },
  };
}

/**
 * The shared answer with `ending` after its last item (`,own…]` or `own…]`), in the coding asked;
 * without an ending, the shared answer itself.
 */
export function encodedAnswer(copies: EncodedOpenPlans, coding: ContentCoding, ending?: Buffer): Buffer[] {
  if (!ending) return [copies[coding].whole];
  if (coding === 'br') return [copies.br.open, ...brotliStored(ending), BROTLI_END];
  const { open, crc, length } = copies.gzip;
  return [open, zlib.deflateRawSync(ending), gzipTrailer(zlib.crc32(ending, crc), length + ending.length)];
}

export interface EncodedCopies {
  /** The copies of the entry, when they are made; otherwise starts making them and answers none. */
  of(entry: { tag: string; array: Buffer }): EncodedOpenPlans | undefined;
}

/**
 * One set of copies at a time, made in zlib's worker threads: a request never waits for them (until
 * they are ready the answer goes uncompressed), and when the list changes faster than they are made,
 * only the latest entry asked for is made next.
 */
export function createEncodedCopies(log: { error(details: object, message: string): void }): EncodedCopies {
  let ready: EncodedOpenPlans | undefined;
  let wanted: { tag: string; array: Buffer } | undefined;
  let making = false;

  async function makeWanted(): Promise<void> {
    making = true;
    try {
      while (wanted && wanted.tag !== ready?.tag) {
        const next = wanted;
        ready = await encodeOpenPlans(next.tag, next.array);
      }
    } catch (error) {
      // Answers stay uncompressed meanwhile; the next request tries again.
      log.error({ err: error }, 'No se pudo comprimir la lista de planes abiertos');
    } finally {
      wanted = undefined;
      making = false;
    }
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
