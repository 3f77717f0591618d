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

/**
 * A run of records in list order, held in one buffer of its own: a patch copies again only the runs
 * its plans are in, and an answer sends the runs one after another.
 */
export interface ListPiece {
  fragments: readonly PlanFragment[];
  /** `,record` for each of the run's records in turn. */
  bytes: Buffer;
  /** The records' SHA-256s one after another. */
  digests: Buffer;
}

/** The shared list as sent, as its runs of records, each record a view of its run's bytes. */
export interface JoinedList {
  /** `[…]` as buffers sent one after another. */
  body: readonly Buffer[];
  /** The same items without the brackets; none when no plan is open. */
  items: readonly Buffer[];
  /**
   * Names exactly these bytes, on every node: the list splits into its records in one way only, and
   * the tag is the hash of the records' hashes in order.
   */
  tag: string;
  fragments: readonly PlanFragment[];
  pieces: readonly ListPiece[];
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
 * A run ends after a plan whose id is a multiple of this: some 64 records (about 110 KB for plans of
 * five members) a run, so a patch of a few plans copies a few of those rather than the whole list.
 * The cut follows the ids alone, so a plan's record changing never moves it.
 */
const RECORDS_PER_PIECE = 64;

/** Ids are positive integers in decimal; their last six digits decide the remainder, 10⁶ being a multiple of 64. */
const endsPiece = (fragment: PlanFragment) => Number(fragment.id.slice(-6)) % RECORDS_PER_PIECE === 0;

function pieceOf(fragments: readonly PlanFragment[]): ListPiece {
  const texts: Buffer[] = [];
  for (const fragment of fragments) texts.push(COMMA, fragment.bytes);
  const bytes = Buffer.concat(texts);
  let offset = 0;
  for (const fragment of fragments) {
    offset += COMMA.length;
    const length = fragment.bytes.length;
    fragment.bytes = bytes.subarray(offset, offset + length);
    offset += length;
  }
  return { fragments, bytes, digests: Buffer.concat(fragments.map((fragment) => fragment.digest)) };
}

/** `fragments[start, end)` when they are exactly the records of `piece`, in order. */
function holdsRun(piece: ListPiece | undefined, fragments: readonly PlanFragment[], start: number, end: number): piece is ListPiece {
  if (!piece || piece.fragments.length !== end - start) return false;
  for (let index = start; index < end; index += 1) if (piece.fragments[index - start] !== fragments[index]) return false;
  return true;
}

/**
 * The records joined into the list's runs. A run of `kept` whose records are the very same objects,
 * in the same order, is taken as it is; every other run is copied into new bytes and its records then
 * point into them, so no second copy is kept. The records are the kept list's own objects, shared with
 * the entries before it: each is pointed at the same text in the newer bytes in place.
 */
export function joinedList(fragments: readonly PlanFragment[], kept: readonly ListPiece[] = []): JoinedList {
  const byFirst = new Map(kept.map((piece) => [piece.fragments[0], piece]));
  const pieces: ListPiece[] = [];
  let start = 0;
  fragments.forEach((fragment, index) => {
    if (!endsPiece(fragment) && index < fragments.length - 1) return;
    const end = index + 1;
    const known = byFirst.get(fragments[start]);
    pieces.push(holdsRun(known, fragments, start, end) ? known : pieceOf(fragments.slice(start, end)));
    start = end;
  });
  const hash = createHash('sha256');
  for (const piece of pieces) hash.update(piece.digests);
  // Each run carries the comma before each of its records; the list's first has none.
  const items = pieces.map((piece, index) => (index === 0 ? piece.bytes.subarray(COMMA.length) : piece.bytes));
  return { body: [OPEN, ...items, CLOSE], items, tag: hash.digest('base64url').slice(0, 22), fragments, pieces };
}
