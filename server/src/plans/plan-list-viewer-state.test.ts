import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser, HOUR } from '../../test/builders';
import { aHostedPlan } from '../../test/plan-builders';
import { createTestDatabase, type TestDatabase } from '../../test/test-database';
import { createPlanListRepository } from './plan-list.repository';

let database: TestDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
});

afterAll(() => database?.destroy());

describe('what each student asking for the list needs first', () => {
  it('gives every student asking in the same moment their own recently ended plans, newest first, and one version', async () => {
    const { db } = database;
    const [ana, luis, rosa, other, none] = await Promise.all([aUser(db), aUser(db), aUser(db), aUser(db), aUser(db)]);
    const now = Date.now();
    const ended = { startAt: new Date(now - 3 * HOUR), endAt: new Date(now - HOUR) };
    const anaOlder = await aHostedPlan(db, ana, ended);
    const anaJoined = await aHostedPlan(db, luis, { ...ended, members: [ana] });
    const luisCancelled = await aHostedPlan(db, luis, { status: 'cancelled' });
    const rosaAsked = await aHostedPlan(db, luis, ended);
    await db.insertInto('plan_join_requests').values({ plan_id: rosaAsked.id, user_id: rosa.id }).execute();
    const othersEnded = await aHostedPlan(db, other, ended);
    // Ana's plan that ended two days ago and the one still open are not hers to see here.
    await aHostedPlan(db, ana, { startAt: new Date(now - 50 * HOUR), endAt: new Date(now - 48 * HOUR) });
    await aHostedPlan(db, ana);

    const repository = createPlanListRepository(db);
    const at = new Date();
    const states = await Promise.all([ana, luis, rosa, other, none].map((student) => repository.viewerState(student.id, at)));
    const [{ version }] = states;
    expect(states).toEqual([
      { version, recentlyEndedIds: [anaJoined.id, anaOlder.id] },
      { version, recentlyEndedIds: [rosaAsked.id, luisCancelled.id, anaJoined.id] },
      { version, recentlyEndedIds: [rosaAsked.id] },
      { version, recentlyEndedIds: [othersEnded.id] },
      { version, recentlyEndedIds: [] },
    ]);
  });
});
