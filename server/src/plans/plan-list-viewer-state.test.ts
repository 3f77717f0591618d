/*
 * Runs the plan list repository against a test database to pin down what `viewerState` returns for
 * a student: a list version and their recently ended plans, each with a stamp. The first suite
 * asks for five students at once and checks that no one's plans leak into another's answer. The
 * second follows one plan's stamp through a series of writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser, HOUR } from '../../test/builders';
import { aHostedPlan } from '../../test/plan-builders';
import { createTestDatabase, type TestDatabase } from '../../test/test-database';
import { createPlanListRepository } from './plan-list.repository';

let database: TestDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
});

// If creating the database failed, `database` is still unset here, and the optional call keeps
// that first error from being followed by another.
afterAll(() => database?.destroy());

describe('what each student asking for the list needs first', () => {
  it('gives every student asking in the same moment their own recently ended plans, newest first, and one version', async () => {
    const { db } = database;
    const [ana, luis, rosa, other, none] = await Promise.all([aUser(db), aUser(db), aUser(db), aUser(db), aUser(db)]);
    const now = Date.now();
    // Plans sharing these times cannot be ordered by start or end, so the expected order follows
    // their creation, one awaited insert after another.
    const ended = { startAt: new Date(now - 3 * HOUR), endAt: new Date(now - HOUR) };
    const anaOlder = await aHostedPlan(db, ana, ended);
    // This plan belongs in two answers: Luis hosts it and Ana is a member.
    const anaJoined = await aHostedPlan(db, luis, { ...ended, members: [ana] });
    const luisCancelled = await aHostedPlan(db, luis, { status: 'cancelled' });
    const rosaAsked = await aHostedPlan(db, luis, ended);
    // Rosa only asked to join and is not a participant, yet the plan is expected in her list.
    await db.insertInto('plan_join_requests').values({ plan_id: rosaAsked.id, user_id: rosa.id }).execute();
    const othersEnded = await aHostedPlan(db, other, ended);
    // Ana's plan that ended two days ago and the one still open are not hers to see here.
    await aHostedPlan(db, ana, { startAt: new Date(now - 50 * HOUR), endAt: new Date(now - 48 * HOUR) });
    await aHostedPlan(db, ana);

    const repository = createPlanListRepository(db);
    const at = new Date();
    // The calls start together with the same instant, so each answer must still be matched to its
    // own student.
    const states = await Promise.all([ana, luis, rosa, other, none].map((student) => repository.viewerState(student.id, at)));
    // The version's value is not fixed; taking the first one and expecting it in all five states
    // checks that they agree.
    const [{ version }] = states;
    expect(states.map((state) => ({ version: state.version, ids: state.recentlyEnded.map((plan) => plan.id) }))).toEqual([
      { version, ids: [anaJoined.id, anaOlder.id] },
      { version, ids: [rosaAsked.id, luisCancelled.id, anaJoined.id] },
      { version, ids: [rosaAsked.id] },
      { version, ids: [othersEnded.id] },
      { version, ids: [] },
    ]);
  });
});

describe("the stamp of a student's ended plan", () => {
  it('stays while nothing its record shows is written, and changes with every write that is', async () => {
    const { db } = database;
    const [host, member, newcomer, stranger] = await Promise.all([aUser(db), aUser(db), aUser(db), aUser(db)]);
    const now = Date.now();
    const plan = await aHostedPlan(db, host, { startAt: new Date(now - 3 * HOUR), endAt: new Date(now - HOUR), members: [member] });
    const repository = createPlanListRepository(db);
    // Gives undefined when the plan is not among the host's recently ended ones.
    const stampOf = async () => (await repository.viewerState(host.id, new Date())).recentlyEnded.find(({ id }) => id === plan.id)?.stamp;

    let stamp = await stampOf();
    // Without this check, two missing stamps would compare as equal below and the test would prove
    // nothing.
    expect(stamp).toEqual(expect.any(String));
    // The stranger has no part in the plan, so a change to their name must leave its stamp alone.
    await db.updateTable('users').set({ full_name: 'Otra Persona' }).where('id', '=', stranger.id).execute();
    expect(await stampOf()).toBe(stamp);

    // Each write is a function because `execute` starts the query at once; the order matters too,
    // as the `joined_at` update needs the newcomer's row inserted just before it.
    const writes = [
      () => db.updateTable('plans').set({ description: 'Traer apuntes' }).where('id', '=', plan.id).execute(),
      () => db.updateTable('users').set({ career: 'Medicina' }).where('id', '=', member.id).execute(),
      () => db.updateTable('users').set({ is_visible: false }).where('id', '=', host.id).execute(),
      () => db.insertInto('plan_participants').values({ plan_id: plan.id, user_id: newcomer.id }).execute(),
      () => db.updateTable('plan_participants').set({ joined_at: new Date(now - 2 * HOUR) }).where('user_id', '=', newcomer.id).execute(),
      () => db.deleteFrom('plan_participants').where('plan_id', '=', plan.id).where('user_id', '=', member.id).execute(),
    ];
    for (const write of writes) {
      await write();
      const next = await stampOf();
      expect(next).not.toBe(stamp);
      // The next write is compared with the stamp this one left, so every write has to change it
      // by itself.
      stamp = next;
    }
  });
});
