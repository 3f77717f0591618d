import { batchedCalls } from '../db/batched-calls';
import type { Presence } from './online-users';
import { toPlans, type AnswerView, type PlanRows } from './plan.answer';
import { contentTag, joinedItems, splicedEnding } from './plan-list.answer';
import type { EndedPlanStamp } from './plan-list.repository';

/**
 * The records of students' own ended plans, kept as bytes between requests: a student reloading the
 * list would otherwise have their few plans read (three statements) and serialised again every time.
 */
export interface OwnRecords {
  /**
   * The plans' records in the order asked, each made from rows at least as new as its stamp (a plan
   * whose organizer is gone has none); undefined when none is left.
   */
  ownPartOf(plans: readonly EndedPlanStamp[], at: Date): Promise<OwnPart | undefined>;
}

/** A student's own records as the items of a JSON array, made once for as long as the records stay. */
export interface OwnPart {
  items: Buffer;
  /** Names exactly `items`. */
  tag: string;
  /** What follows the shared items when these are spliced after them, whether there are any or none. */
  endingAfter(sharedIsEmpty: boolean): Buffer;
}

export interface OwnRecordsDeps {
  /** The named plans with their seats and people. */
  read(planIds: readonly string[]): Promise<PlanRows>;
  view(at: Date): AnswerView;
  presence: Presence;
  /** When "Hoy" starts meaning another day. */
  nextMidnight(at: Date): number;
}

interface KeptRecord {
  stamp: string;
  bytes: Buffer;
  /** The first instant at which the record's "Hoy" is wrong. */
  midnight: number;
  /** The students whose online dot the record shows from their presence, with the dot it shows. */
  dots: readonly (readonly [userId: string, online: boolean])[];
}

/**
 * A few thousand students reloading with a few plans each, about a kilobyte a record: some 10 MB, and
 * as many students' parts made of them.
 */
const MOST_KEPT = 10_000;

interface Asked {
  plans: readonly EndedPlanStamp[];
  at: Date;
}

export function createOwnRecords(deps: OwnRecordsDeps): OwnRecords {
  const kept = new Map<string, KeptRecord>();
  /** Each student's part by the plans it is of, with the very records it was made of. */
  const parts = new Map<string, { records: readonly Buffer[]; part: OwnPart }>();

  // The dot of an ended plan's member shows whether they are connected now, so it is compared on every
  // use, where the shared list lets its dots lag a little.
  const holds = (record: KeptRecord, stamp: string, at: Date) =>
    record.stamp === stamp &&
    at.getTime() < record.midnight &&
    record.dots.every(([userId, online]) => deps.presence.isOnline(userId) === online);

  /** Kept in the order last made, so the first is the one made longest ago. */
  function keep<T>(map: Map<string, T>, key: string, value: T): void {
    map.delete(key);
    map.set(key, value);
    if (map.size > MOST_KEPT) map.delete(map.keys().next().value as string);
  }

  function partOf(key: string, records: readonly Buffer[]): OwnPart {
    const known = parts.get(key);
    if (known && known.records.length === records.length && known.records.every((record, index) => record === records[index])) {
      return known.part;
    }
    const items = joinedItems(records);
    // Only whether the shared items are empty decides the ending: `items]` or `,items]`.
    let alone: Buffer | undefined;
    let after: Buffer | undefined;
    const part: OwnPart = {
      items,
      tag: contentTag(items),
      endingAfter: (sharedIsEmpty) => (sharedIsEmpty ? (alone ??= splicedEnding(true, items)) : (after ??= splicedEnding(false, items))),
    };
    keep(parts, key, { records, part });
    return part;
  }

  /**
   * The plans no kept record holds for, read once for every request of the same turn: the read begins
   * after each request's stamps were read, so it is at least as new as every one of them. The records
   * are made at the latest instant asked.
   */
  const readMissing = batchedCalls(async (asked: readonly Asked[]): Promise<Map<string, Buffer>[]> => {
    const stamps = new Map<string, string>();
    for (const { plans } of asked) for (const { id, stamp } of plans) stamps.set(id, stamp);
    const rows = await deps.read([...stamps.keys()]);
    const view = deps.view(new Date(Math.max(...asked.map((ask) => ask.at.getTime()))));
    const midnight = deps.nextMidnight(view.now);
    const shown = new Set(rows.people.filter((person) => person.isVisible).map((person) => person.id));
    const records = new Map<string, Buffer>();
    for (const plan of toPlans(rows, view)) {
      const bytes = Buffer.from(JSON.stringify(plan));
      const dots = plan.participants.filter((person) => shown.has(person.userId)).map((person) => [person.userId, person.isOnline] as const);
      records.set(plan.id, bytes);
      keep(kept, plan.id, { stamp: stamps.get(plan.id) ?? '', bytes, midnight, dots });
    }
    return asked.map(() => records);
  });

  return {
    async ownPartOf(plans, at) {
      const holding = plans.map(({ id, stamp }) => {
        const record = kept.get(id);
        return record && holds(record, stamp, at) ? record.bytes : undefined;
      });
      const missing = plans.filter((_, index) => !holding[index]);
      const read = missing.length === 0 ? undefined : await readMissing({ plans: missing, at });
      const records: Buffer[] = [];
      plans.forEach(({ id }, index) => {
        const bytes = holding[index] ?? read?.get(id);
        if (bytes) records.push(bytes);
      });
      return records.length === 0 ? undefined : partOf(plans.map(({ id }) => id).join(','), records);
    },
  };
}
