import { sql, type Kysely } from 'kysely';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Database } from '../db/schema';
import { aStudent, type Student } from '../../test/account-builders';
import { aHostedPlan } from '../../test/plan-builders';
import { createTestDatabase, type TestDatabase } from '../../test/test-database';
import { nextCampusMidnight } from './campus-texts';
import type { Presence } from './online-users';
import { createOpenPlans, type OpenPlansEntry } from './open-plans';
import { answerView } from './plan.answer';
import { createPlanListChangeLog } from './plan-list-changes.repository';
import { createPlanListRepository } from './plan-list.repository';

const ZONE = 'America/Lima';
const MINUTE = 60_000;
/** Noon on the campus clock: the tests move minutes, never past a midnight, unless they mean to. */
const NOON = Date.parse('2031-03-13T17:00:00Z');

let database: TestDatabase;
let db: Kysely<Database>;

beforeAll(async () => {
  database = await createTestDatabase();
  db = database.db;
});

afterAll(() => database.destroy());

/** What the nodes logged as failed, background work included. */
const failures: string[] = [];
afterEach(() => {
  expect(failures).toEqual([]);
});

const clock = { ms: NOON };
const online = new Set<string>();
const listeners: ((userId: string) => void)[] = [];
const presence: Presence = { isOnline: (userId) => online.has(userId), onChange: (listener) => listeners.push(listener) };

function setOnline(userId: string, isOnline: boolean) {
  if (isOnline) online.add(userId);
  else online.delete(userId);
  for (const listener of listeners) listener(userId);
}

/** A server node's kept list over the test database; `patching: false` reads the whole list on every change. */
function aNode({ patching = true } = {}) {
  const repository = createPlanListRepository(db);
  const reads = { whole: 0 };
  const openPlans = createOpenPlans({
    load(at) {
      reads.whole += 1;
      return repository.openPlans(at);
    },
    changes: patching ? createPlanListChangeLog(db) : undefined,
    view: (at) => answerView(ZONE, presence.isOnline, at),
    presence,
    nextMidnight: (at) => nextCampusMidnight(ZONE, at),
    now: () => new Date(clock.ms),
    presenceLagMs: 0,
    log: { error: (_details, message) => failures.push(message) },
  });
  return { reads, current: (version: number) => openPlans.current(version, new Date(clock.ms)) };
}

async function listVersion(): Promise<number> {
  const { rows } = await sql<{ version: string }>`select version from plan_list_version`.execute(db);
  return Number(rows[0]?.version);
}

/** What a node that kept nothing reads at this version and instant. */
async function readWhole(version: number): Promise<OpenPlansEntry> {
  return aNode({ patching: false }).current(version);
}

const textOf = (entry: OpenPlansEntry) => Buffer.concat(entry.body).toString();

function expectSameBytes(kept: OpenPlansEntry, whole: OpenPlansEntry) {
  expect(kept.version).toBe(whole.version);
  expect(textOf(kept)).toBe(textOf(whole));
  expect(kept.tag).toBe(whole.tag);
  expect(kept.validUntil).toBe(whole.validUntil);
  expect([...kept.ids]).toEqual([...whole.ids]);
  expect([...kept.people].sort()).toEqual([...whole.people].sort());
}

function ring<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('Sin elementos.');
  return item;
}

const student = () => aStudent({ db, tokenFor: () => Promise.resolve('') });
const at = (minutes: number) => new Date(NOON + minutes * MINUTE);
const plan = (host: Student, minutes: { from: number; to: number }, members: Student[] = []) =>
  aHostedPlan(db, host, { startAt: at(minutes.from), endAt: at(minutes.to), members });

describe('the kept open plans, patched from the change log', () => {
  it('equals a whole read at the same version after each kind of write, reading only the changed plans', async () => {
    clock.ms = NOON;
    const [ana, beto, carla, dora] = await Promise.all([student(), student(), student(), student()]);
    const study = await plan(ana, { from: -10, to: 120 }, [beto]);
    const football = await plan(beto, { from: 0, to: 90 });
    const coffee = await plan(carla, { from: -5, to: 20 }, [dora]);
    const cinema = await plan(dora, { from: 30, to: 200 }, [ana]);
    const gone = await plan(dora, { from: 30, to: 60 });
    const node = aNode();
    await node.current(await listVersion());

    const steps: { name: string; change(): Promise<unknown> }[] = [
      { name: 'a join', change: () => db.insertInto('plan_participants').values({ plan_id: football.id, user_id: carla.id }).execute() },
      {
        name: 'a leave',
        change: () => db.deleteFrom('plan_participants').where('plan_id', '=', study.id).where('user_id', '=', beto.id).execute(),
      },
      { name: 'a cancel', change: () => db.updateTable('plans').set({ status: 'cancelled' }).where('id', '=', gone.id).execute() },
      { name: 'an update', change: () => db.updateTable('plans').set({ title: 'Fulbito 7', max_capacity: 9 }).where('id', '=', football.id).execute() },
      { name: 'a profile change', change: () => db.updateTable('users').set({ full_name: 'Ana Torres', career: 'Derecho' }).where('id', '=', ana.id).execute() },
      { name: 'a privacy switch', change: () => db.updateTable('users').set({ hide_cycle: true, is_visible: false }).where('id', '=', dora.id).execute() },
      { name: 'a place in the waitlist', change: () => db.insertInto('plan_waitlist').values({ plan_id: cinema.id, user_id: beto.id }).execute() },
      {
        name: 'two plans made in one transaction',
        change: () =>
          db.transaction().execute(async (trx) => {
            await aHostedPlan(trx, beto, { startAt: at(5), endAt: at(100) });
            await aHostedPlan(trx, carla, { startAt: at(5), endAt: at(100) });
          }),
      },
      {
        name: 'a plan deleted with its seats',
        change: () => db.transaction().execute(async (trx) => {
          await trx.deleteFrom('plan_waitlist').where('plan_id', '=', cinema.id).execute();
          await trx.deleteFrom('plan_participants').where('plan_id', '=', cinema.id).execute();
          await trx.deleteFrom('plans').where('id', '=', cinema.id).execute();
        }),
      },
      { name: 'a cancelled plan opened again', change: () => db.updateTable('plans').set({ status: 'active' }).where('id', '=', gone.id).execute() },
      {
        name: 'a plan ending',
        change: () => {
          clock.ms = at(25).getTime();
          return Promise.resolve();
        },
      },
    ];
    for (const step of steps) {
      await step.change();
      const version = await listVersion();
      const kept = await node.current(version);
      expectSameBytes(kept, await readWhole(version));
    }
    expect(node.reads.whole).toBe(1);
    expect((await node.current(await listVersion())).ids.has(coffee.id)).toBe(false);
  });

  it('makes again only the plans of a student who connects or leaves', async () => {
    clock.ms = NOON;
    const [eva, fito] = await Promise.all([student(), student()]);
    const theirs = await plan(eva, { from: 0, to: 60 }, [fito]);
    const node = aNode();
    const version = await listVersion();
    const before = await node.current(version);

    setOnline(fito.id, true);
    // The first request after the change is served the kept list while the new one is made.
    await node.current(version);
    await vi.waitFor(async () => expect((await node.current(version)).tag).not.toBe(before.tag));
    const kept = await node.current(version);
    expectSameBytes(kept, await readWhole(version));
    expect(kept.fragments.find((fragment) => fragment.id === theirs.id)?.bytes.toString()).toContain('"isOnline":true');
    expect(node.reads.whole).toBe(1);
    setOnline(fito.id, false);
  });

  it.each([
    {
      reason: 'the log was pruned past the kept version',
      change: async (planId: string) => {
        await db.updateTable('plans').set({ title: 'Otra vez' }).where('id', '=', planId).execute();
        await createPlanListChangeLog(db).prune(0);
      },
    },
    {
      reason: 'more plans changed than patching pays for',
      change: async () => {
        const host = await student();
        await Promise.all(Array.from({ length: 201 }, (_, index) => plan(host, { from: index, to: 300 })));
      },
    },
    {
      reason: 'the campus day turned',
      change: async () => {
        clock.ms = nextCampusMidnight(ZONE, new Date(clock.ms)) + MINUTE;
        await db.updateTable('plans').set({ end_at: at(48 * 60) }).where('status', '=', 'active').execute();
      },
    },
  ])('reads the whole list when $reason, and still equals a whole read', async ({ change }) => {
    clock.ms = NOON;
    const made = await plan(await student(), { from: 0, to: 60 });
    const node = aNode();
    await node.current(await listVersion());
    await change(made.id);
    const version = await listVersion();
    expectSameBytes(await node.current(version), await readWhole(version));
    expect(node.reads.whole).toBe(2);
  });

  it('keeps every node equal to a whole read while writes race patches and whole reads', async () => {
    clock.ms = NOON;
    const seats = await Promise.all(
      Array.from({ length: 8 }, async (_, index) => {
        const host = await student();
        return { host, plan: await plan(host, { from: -index, to: 240 }) };
      }),
    );
    const nodes = [aNode(), aNode(), aNode({ patching: false })];
    const seen = new Map<number, string>();
    const served = (entry: OpenPlansEntry) => {
      const earlier = seen.get(entry.version);
      if (earlier === undefined) seen.set(entry.version, textOf(entry));
      else expect(textOf(entry)).toBe(earlier);
    };
    for (const node of nodes) served(await node.current(await listVersion()));

    // Each organizer joins the next one's plan, changes their cycle, and cancels every other plan.
    const writes = seats.flatMap(({ host, plan: own }, index) => [
      () => db.insertInto('plan_participants').values({ plan_id: ring(seats, index + 1).plan.id, user_id: host.id }).execute(),
      () => db.updateTable('users').set({ academic_cycle: 9 - (index % 3) }).where('id', '=', host.id).execute(),
      () => db.updateTable('plans').set({ status: index % 2 ? 'cancelled' : 'active' }).where('id', '=', own.id).execute(),
    ]);
    const reads = Array.from({ length: 24 }, (_, index) => async () => {
      const node = nodes[index % nodes.length];
      if (node) served(await node.current(await listVersion()));
    });
    await Promise.all([...writes, ...reads].map((run) => run()));

    const version = await listVersion();
    const whole = await readWhole(version);
    for (const node of nodes) expectSameBytes(await node.current(version), whole);
  });
});
