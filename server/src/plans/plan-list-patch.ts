import { createHash } from 'node:crypto';
import { toPlans, type AnswerView, type PlanRows } from './plan.answer';

/** One open plan's record as the shared list sends it, with what decides its place and when it goes. */
export interface PlanFragment {
  id: string;
  createdMs: number;
  endMs: number;
  /** The record's JSON text. */
  bytes: Buffer;
  /** SHA-256 of `bytes`: the list's tag is made of these, so a patch hashes only the records it made. */
  digest: Buffer;
  /** The students whose online dot the record shows. */
  people: readonly string[];
}

/** The shared list as sent: `[…]`, its items, and each plan's record as a view of those same bytes. */
export interface JoinedList {
  array: Buffer;
  items: Buffer;
  /**
   * Names exactly these bytes, on every node: the list splits into its records in one way only, and
   * the tag is the hash of the records' hashes in order.
   */
  tag: string;
  fragments: readonly PlanFragment[];
}

/** The records of the rows' plans still open at the view's instant, in the rows' order. */
export function fragmentsOf(rows: PlanRows, view: AnswerView): PlanFragment[] {
  const at = view.now.getTime();
  const open = rows.plans.filter((plan) => plan.endMs > at);
  const fragments: PlanFragment[] = [];
  // The records keep the rows' order, leaving out a plan whose organizer is gone.
  let next = 0;
  for (const plan of toPlans({ ...rows, plans: open }, view)) {
    while (next < open.length && open[next]?.id !== plan.id) next += 1;
    const row = open[next];
    if (!row) throw new Error(`El plan ${plan.id} no está entre las filas leídas.`);
    const bytes = Buffer.from(JSON.stringify(plan));
    fragments.push({
      id: plan.id,
      createdMs: row.createdMs,
      endMs: row.endMs,
      bytes,
      digest: createHash('sha256').update(bytes).digest(),
      people: plan.participants.map((participant) => participant.userId),
    });
  }
  return fragments;
}

/**
 * The database's order of the list: newest first, and among plans made at the same instant the larger
 * id first. The instants carry the database's microseconds, so equal milliseconds still part them.
 */
function precedes(a: PlanFragment, b: PlanFragment): boolean {
  if (a.createdMs !== b.createdMs) return a.createdMs > b.createdMs;
  // Ids are positive integers written without leading zeros.
  return a.id.length !== b.id.length ? a.id.length > b.id.length : a.id > b.id;
}

/**
 * The kept list with the named plans read again: each of them leaves its place and comes back where
 * the order puts it if it is still open; plans that ended by `at` leave too.
 */
export function patchedFragments(
  kept: readonly PlanFragment[],
  reread: ReadonlySet<string>,
  fresh: readonly PlanFragment[],
  at: number,
): PlanFragment[] {
  const incoming = [...fresh].sort((a, b) => (precedes(a, b) ? -1 : 1));
  const merged: PlanFragment[] = [];
  let next = 0;
  for (const fragment of kept) {
    if (reread.has(fragment.id) || fragment.endMs <= at) continue;
    for (let candidate = incoming[next]; candidate && precedes(candidate, fragment); candidate = incoming[next]) {
      merged.push(candidate);
      next += 1;
    }
    merged.push(fragment);
  }
  merged.push(...incoming.slice(next));
  return merged;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/**
 * The records joined into the list's bytes (the text `jsonArray` makes of the same records, in one
 * copy), each record then pointing into them so no second copy is kept. The records are the kept
 * list's own objects, shared with the entries before it: each is pointed at the same text in the newer
 * bytes in place, so a version costs one copy of the text and no new record for an unchanged plan.
 */
export function joinedList(fragments: readonly PlanFragment[]): JoinedList {
  const pieces: Buffer[] = [OPEN];
  const hash = createHash('sha256');
  for (const fragment of fragments) {
    if (pieces.length > 1) pieces.push(COMMA);
    pieces.push(fragment.bytes);
    hash.update(fragment.digest);
  }
  pieces.push(CLOSE);
  const array = Buffer.concat(pieces);
  const items = array.subarray(OPEN.length, array.length - CLOSE.length);
  let offset = 0;
  for (const fragment of fragments) {
    const length = fragment.bytes.length;
    fragment.bytes = items.subarray(offset, offset + length);
    offset += length + COMMA.length;
  }
  return { array, items, tag: hash.digest('base64url').slice(0, 22), fragments };
}
