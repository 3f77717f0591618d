/*
 * Exercises the kept list of open plans without a server: `scene` wires the real cache to rows in
 * memory, a clock moved by hand and a presence source the test can trigger. A case asks for the
 * current entry, changes the version, the clock or who is online, then asks again. Whether the
 * list was built anew shows in the count of loads, in the identity of the entry or in its decoded
 * plans. The last group checks separately how an If-None-Match header is matched to the tags of a
 * list.
 */
import type { Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { nextCampusMidnight } from './campus-texts';
import type { Presence } from './online-users';
import { createOpenPlans, type OpenPlansEntry } from './open-plans';
import { answerView, type PlanRows } from './plan.answer';
import { heldEntityTag } from './plan-list.answer';

const ZONE = 'America/Lima';
const HOUR = 3_600_000;
/** 23:00 on 13/03 on the campus clock, five hours behind UTC. */
const LATE_EVENING = Date.parse('2031-03-14T04:00:00Z');
/**
 * One hour after `LATE_EVENING`, so a case can cross into the next campus day by moving the clock
 * a little.
 */
const CAMPUS_MIDNIGHT = Date.parse('2031-03-14T05:00:00Z');

function rowsOf(plans: { id: string; startMs: number; endMs: number }[]): PlanRows {
  return {
    plans: plans.map((plan) => ({
      ...plan,
      hostId: '1',
      title: `Plan ${plan.id}`,
      category: 'estudio',
      location: 'Biblioteca',
      description: '',
      maxCapacity: 5,
      imageUrl: '',
      isPrivate: false,
      status: 'active',
      createdMs: LATE_EVENING - HOUR,
    })),
    members: plans.map((plan) => ({ planId: plan.id, userId: '1', joinedMs: LATE_EVENING - HOUR })),
    people: [{ id: '1', fullName: 'Lucía Quispe', career: 'Arquitectura', academicCycle: 7, avatarUrl: '', hideCycle: false, isVisible: true }],
  };
}

/**
 * The cache over a database stand-in that counts its reads, on a clock the test moves. Builds start
 * at once unless `buildLoopShare` asks them to wait between each other.
 */
function scene(rows: PlanRows, { presenceLagMs = 1_000, buildLoopShare = 1 } = {}) {
  const clock = { ms: LATE_EVENING };
  const online = new Set<string>();
  // Does nothing until the cache subscribes through `onChange`, which puts the cache's listener
  // here for `connect` to call.
  let told: (userId: string) => void = () => undefined;
  const presence: Presence = { isOnline: (userId) => online.has(userId), onChange: (listener) => (told = listener) };
  const database = { version: 0, loads: 0 };
  const openPlans = createOpenPlans({
    async load(at) {
      database.loads += 1;
      // A plan is left out from the very millisecond it ends, since its end has to be later than
      // the instant asked for.
      return { version: database.version, rows: { ...rows, plans: rows.plans.filter((plan) => plan.endMs > at.getTime()) } };
    },
    view: (at) => answerView(ZONE, presence.isOnline, at),
    presence,
    nextMidnight: (at) => nextCampusMidnight(ZONE, at),
    now: () => new Date(clock.ms),
    presenceLagMs,
    buildLoopShare,
    log: { error: () => undefined },
  });
  // The version is read at the moment of the call, as a request would, so a later change to
  // `database.version` does not alter what an earlier call asked for.
  const current = () => openPlans.current(database.version, new Date(clock.ms));
  const connect = (userId: string) => {
    // The set changes before the listener is told, so a listener that looks the user up at once
    // already finds them online.
    online.add(userId);
    told(userId);
  };
  return { clock, database, current, connect };
}

/**
 * The body is a list of buffers, joined before decoding because a cut between two of them need not
 * fall between characters or records.
 */
const plansOf = (entry: OpenPlansEntry) => JSON.parse(Buffer.concat(entry.body).toString()) as Plan[];

describe('the open plans kept between requests', () => {
  it('builds once for requests that arrive together, and again only for a newer version', async () => {
    const { database, current } = scene(rowsOf([{ id: '7', startMs: LATE_EVENING, endMs: LATE_EVENING + 2 * HOUR }]));
    // All ten calls are made before any build can finish, and must end up with the very same entry
    // object, not just equal ones.
    const entries = await Promise.all(Array.from({ length: 10 }, current));
    expect(new Set(entries).size).toBe(1);
    await current();
    expect(database.loads).toBe(1);

    database.version = 1;
    expect((await current()).version).toBe(1);
    expect(database.loads).toBe(2);
  });

  // The two instants are one millisecond apart. Before the end the entry made by the first call
  // still serves, with one load; at the end itself a second load is needed.
  it.each([
    { moment: 'just before the first end time', at: LATE_EVENING + HOUR - 1, rebuilt: false },
    { moment: 'at the first end time', at: LATE_EVENING + HOUR, rebuilt: true },
  ])('is rebuilt $moment: $rebuilt', async ({ at, rebuilt }) => {
    const { clock, database, current } = scene(
      rowsOf([
        { id: '7', startMs: LATE_EVENING, endMs: LATE_EVENING + 3 * HOUR },
        { id: '8', startMs: LATE_EVENING, endMs: LATE_EVENING + HOUR },
      ]),
    );
    await current();
    clock.ms = at;
    await current();
    expect(database.loads).toBe(rebuilt ? 2 : 1);
  });

  it('is rebuilt at the campus midnight, when "Hoy" moves to the next day', async () => {
    // Ten in the morning on 14/03. Seen at 23:00 on 13/03 that is another day, so the date is
    // written out. The version never changes here: only the clock makes the text stale.
    const start = CAMPUS_MIDNIGHT + 10 * HOUR;
    const { clock, current } = scene(rowsOf([{ id: '7', startMs: start, endMs: start + HOUR }]));
    expect(plansOf(await current())[0]?.startTime).toBe('14/03, 10:00');
    clock.ms = CAMPUS_MIDNIGHT - 1;
    expect(plansOf(await current())[0]?.startTime).toBe('14/03, 10:00');
    clock.ms = CAMPUS_MIDNIGHT;
    expect(plansOf(await current())[0]?.startTime).toBe('Hoy, 10:00');
  });

  it('shows a member who connected once the lag has passed, serving the kept list meanwhile', async () => {
    const { clock, database, current, connect } = scene(rowsOf([{ id: '7', startMs: LATE_EVENING, endMs: LATE_EVENING + 2 * HOUR }]));
    const first = await current();
    connect('99');
    clock.ms += 5_000;
    // User 99 is in no plan on the list, so their connection causes no rebuild even though the
    // clock is well past the lag of 1,000 ms.
    expect(await current()).toBe(first);
    expect(database.loads).toBe(1);

    connect('1');
    expect(await current()).toBe(first);
    // The request above got the old entry without waiting. Yielding one turn of the event loop
    // lets the rebuild it set off finish before the next request.
    await new Promise((resolve) => setImmediate(resolve));
    const refreshed = await current();
    expect(database.loads).toBe(2);
    expect(plansOf(refreshed)[0]?.participants[0]?.isOnline).toBe(true);

    connect('1');
    // Only 500 ms have passed since the last build, half the lag, so this second notice must not
    // cause another load yet.
    clock.ms += 500;
    expect(await current()).toBe(refreshed);
    await new Promise((resolve) => setImmediate(resolve));
    expect(database.loads).toBe(2);
  });
});

describe('builds under a stream of writes', () => {
  const rows = rowsOf([{ id: '7', startMs: LATE_EVENING, endMs: LATE_EVENING + 2 * HOUR }]);

  // The load for version 0 counts in both cases. Building at once adds one load for each write, 3
  // in all; waiting lets a single load at version 2 answer both requests, 2 in all. A request may
  // get a newer version than it asked for, but not an older one.
  it.each([
    { waiting: 'each build starts at once', buildLoopShare: 1, versions: [1, 2], loads: 3 },
    // A pause of a thousand times the last build's cost: the second write comes within it.
    { waiting: 'a build waits its turn after the last one', buildLoopShare: 0.001, versions: [2, 2], loads: 2 },
  ])('answers every request at least at its version when $waiting', async ({ buildLoopShare, versions, loads }) => {
    const { database, current } = scene(rows, { buildLoopShare });
    await current();
    database.version = 1;
    const first = current();
    // Gives the build for version 1 the chance to read the database before the second write, when
    // it need not wait.
    await new Promise((resolve) => setImmediate(resolve));
    database.version = 2;
    const second = current();
    expect((await Promise.all([first, second])).map((entry) => entry.version)).toEqual(versions);
    expect(database.loads).toBe(loads);
  });
});

describe('If-None-Match', () => {
  // The tags of one list: uncompressed first, then as Brotli.
  const tags = ['"abc"', '"abc-br"'];
  // A weak tag matches its strong form, any tag of a comma-separated header may match, and `*`
  // yields the first tag. Tags are compared whole, so "abcd" does not match "abc".
  it.each([
    { header: undefined, held: undefined },
    { header: '"abc"', held: '"abc"' },
    { header: 'W/"abc"', held: '"abc"' },
    { header: '"xyz", "abc-br"', held: '"abc-br"' },
    { header: '*', held: '"abc"' },
    { header: '"abcd"', held: undefined },
  ])('$header holds $held', ({ header, held }) => {
    expect(heldEntityTag(header, tags)).toBe(held);
  });
});
