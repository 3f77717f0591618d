import { createHash } from 'node:crypto';
import type { ContentCoding } from '../http/compression';

/** Bytes ready to send, and the tag that names exactly these bytes. */
export interface PlanListBody {
  /** Pieces sent one after another, so the shared part is never copied into each answer. */
  body: readonly Buffer[];
  /** A strong entity tag, quotes included. */
  etag: string;
}

/** A plan list ready to send: its JSON text, and the same text compressed. */
export interface PlanListAnswer extends PlanListBody {
  /** The answer in Brotli; none while the shared part's copy is not made yet (asking starts it). */
  brotli(): PlanListBody | undefined;
  /**
   * The answer in gzip, once the runs of the shared part not compressed yet are; none if compressing
   * failed.
   */
  gzipped(): Promise<PlanListBody | undefined>;
  /** The tags of this same list in every coding: a reload holding any of them has it already. */
  etags: readonly string[];
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

const CODING_TAGS: Record<ContentCoding, string> = { br: 'br', gzip: 'gz' };

/** Each coding's bytes differ, so each has its own strong tag, made from the text's. */
export function codedTag(etag: string, coding: ContentCoding): string {
  return `${etag.slice(0, -1)}-${CODING_TAGS[coding]}"`;
}

/** Records' JSON texts as the items of a JSON array, without its brackets. */
export function joinedItems(records: readonly Buffer[]): Buffer {
  const pieces: Buffer[] = [];
  for (const record of records) {
    if (pieces.length > 0) pieces.push(COMMA);
    pieces.push(record);
  }
  return Buffer.concat(pieces);
}

/** Equal bytes give equal tags, on every node: a reload served by another node may still be answered 304. */
export function contentTag(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
}

/**
 * The items of two JSON arrays as one, the first's in pieces (none when it has no items): the texts are
 * joined, never parsed again.
 */
export function splicedArray(first: readonly Buffer[], second: Buffer): Buffer[] {
  if (first.length === 0) return [OPEN, second, CLOSE];
  if (second.length === 0) return [OPEN, ...first, CLOSE];
  return [OPEN, ...first, COMMA, second, CLOSE];
}

/** The bytes that follow the first array's items when the second's are spliced after them: `,…]` or `…]`. */
export function splicedEnding(firstIsEmpty: boolean, second: Buffer): Buffer {
  return Buffer.concat(firstIsEmpty ? [second, CLOSE] : [COMMA, second, CLOSE]);
}

/**
 * The first of `etags` that an `If-None-Match` header names (`*` names the first); weak tags compare by
 * their value, as the header's rule says.
 */
export function heldEntityTag(header: string | undefined, etags: readonly string[]): string | undefined {
  if (!header) return undefined;
  const named = header.split(',').map((candidate) => candidate.trim());
  if (named.includes('*')) return etags[0];
  return etags.find((etag) => named.includes(etag) || named.includes(`W/${etag}`));
}
