import { createHash } from 'node:crypto';
import type { Plan } from '@ratolibre/contract';

/** A plan list ready to send: the JSON text as bytes, and the tag that names exactly these bytes. */
export interface PlanListAnswer {
  /** Pieces sent one after another, so the shared part is never copied into each answer. */
  body: readonly Buffer[];
  /** A strong entity tag, quotes included. */
  etag: string;
}

/** The records as the items of a JSON array, without its brackets. */
export function jsonItems(plans: readonly Plan[]): Buffer {
  return Buffer.from(plans.map((plan) => JSON.stringify(plan)).join(','));
}

/** Equal bytes give equal tags, on every node: a reload served by another node may still be answered 304. */
export function contentTag(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/** `[items]`, built once; its inside is a view of the same bytes. */
export function jsonArray(items: Buffer): { array: Buffer; items: Buffer } {
  const array = Buffer.concat([OPEN, items, CLOSE]);
  return { array, items: array.subarray(1, array.length - 1) };
}

/** The items of two JSON arrays as one: the texts are joined, never parsed again. */
export function splicedArray(first: Buffer, second: Buffer): Buffer[] {
  if (first.length === 0) return [OPEN, second, CLOSE];
  if (second.length === 0) return [OPEN, first, CLOSE];
  return [OPEN, first, COMMA, second, CLOSE];
}

/** Whether an `If-None-Match` header names the tag; weak tags compare by their value, as the header's rule says. */
export function matchesEntityTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const tag = candidate.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  });
}
