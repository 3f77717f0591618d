/*
 * Checks the creation of plans through POST /plans, against one server shared by the whole file.
 * The tests start from planBody, a body that passes every rule, and change only the fields they
 * are about. They cover the plan that comes back, how times are read, the edges of the time rules,
 * the refusals with their messages, and the limit of open plans per organizer, also under
 * simultaneous requests.
 */
import type { CreatePlanBody, Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';
import { PlanMessages } from './plan.messages';

const server = serverPerFile();

const MINUTE = 60 * 1000;
const DAY = 24 * HOUR;
const at = (instant: number) => new Date(instant).toISOString();

/** The body the create-plan form sends: UTC instants, the organizer's own id. */
function planBody(host: Student, fields: Partial<CreatePlanBody> = {}): CreatePlanBody {
  // An hour ahead and an hour long keeps clear of every time rule, so a refusal comes from the
  // fields a test overrides. Those are spread last and win over the defaults.
  const start = Date.now() + HOUR;
  return {
    title: '  Almuerzo en la cafetería  ',
    category: 'comer',
    location: 'Cafetería Central',
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + HOUR).toISOString(),
    maxCapacity: 4,
    description: `Plan de comer creado por ${host.full_name}`,
    hostId: host.id,
    imageUrl: 'https://example.org/comer.jpg',
    isPrivate: false,
    ...fields,
  };
}

/**
 * The body is unknown so that a test can send values CreatePlanBody would not allow. Passing
 * another token sends the host's body as someone else.
 */
const create = (host: Student, body: unknown, token = host.token) =>
  api<Plan & { message?: string }>(server.baseUrl, 'POST', '/plans', { body, token });

describe('POST /plans', () => {
  it('creates the plan with its organizer as the first member and lists it', async () => {
    const host = await aStudent(server);
    const created = await create(host, planBody(host, { isPrivate: true }));

    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      title: 'Almuerzo en la cafetería',
      imageUrl: 'https://example.org/comer.jpg',
      isPrivate: true,
      status: 'active',
      currentSlots: 1,
      maxSlots: 4,
      hostId: host.id,
      participants: [expect.objectContaining({ userId: host.id, isOrganizer: true })],
    });
    const list = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: host.token });
    // The list has to show the new plan first, and exactly as the creation answered it.
    expect(list.body[0]).toEqual(created.body);
  });

  it('reads a time without a zone as a wall time on the campus', async () => {
    const host = await aStudent(server);
    // The campus calendar day after tomorrow; the campus (Lima) is five hours behind UTC all year.
    const day = new Date(Date.now() + 2 * DAY - 5 * HOUR).toISOString().slice(0, 10);
    // One time comes without seconds and one with them; both are given back with seconds. Two days
    // ahead keeps 10:00 in the future whatever the hour of the run.
    const created = await create(host, planBody(host, { startTime: `${day}T10:00`, endTime: `${day}T11:30:00` }));

    expect(created.body).toMatchObject({ rawStartTime: `${day}T10:00:00`, rawEndTime: `${day}T11:30:00` });
    const row = await server.db.selectFrom('plans').select('start_at').where('id', '=', created.body.id).executeTakeFirstOrThrow();
    // 10:00 on the campus, five hours behind UTC, is stored as 15:00 UTC.
    expect(row.start_at.toISOString()).toBe(`${day}T15:00:00.000Z`);
  });

  // Each row gives how far from now the plan starts and how long it lasts, just inside a limit.
  // The first started 50 minutes ago and lasts 60, so it still has 10 to go; the last is exactly
  // 24 hours, which the rule allows.
  it.each([
    ['started under an hour ago', -50 * MINUTE, HOUR],
    ['starting in 29 days', 29 * DAY, HOUR],
    ['lasting a whole day', HOUR, 24 * HOUR],
  ])('accepts a plan %s', async (_, startsIn, lasts) => {
    const host = await aStudent(server);
    // The clock is read once for both ends. A second reading could add a few milliseconds and push
    // the 24-hour plan over its limit.
    const start = Date.now() + startsIn;
    const answer = await create(host, planBody(host, { startTime: at(start), endTime: at(start + lasts) }));
    expect(answer.status).toBe(201);
  });

  it('refuses to create a plan in the name of someone else', async () => {
    const [host, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const answer = await create(host, planBody(host), other.token);
    expect(answer).toMatchObject({ status: 403, body: { message: PlanMessages.NOT_YOUR_PLAN } });
  });

  // Several rows break more than one rule, so the order of the checks in assertPlanTimes decides
  // the message. The 2020 plan also started too early, but the end in the past is checked first;
  // the 2031 plan also starts too late, but its end before its start comes first. The last row
  // runs from 1 to 26 hours ahead, which makes 25 hours.
  it.each([
    ['a blank title', { title: '   ' }, PlanMessages.TITLE_REQUIRED],
    ['a blank location', { location: ' ' }, PlanMessages.LOCATION_REQUIRED],
    ['an impossible start', { startTime: '2031-02-30T10:00:00Z' }, PlanMessages.START_INVALID],
    ['an end that is no time', { endTime: 'mañana' }, PlanMessages.END_INVALID],
    ['an end before the start', { startTime: '2031-07-01T10:00:00Z', endTime: '2031-07-01T09:30:00Z' }, PlanMessages.END_BEFORE_START],
    ['an end that has passed', { startTime: '2020-07-01T10:00:00Z', endTime: '2020-07-01T11:00:00Z' }, PlanMessages.END_IN_PAST],
    ['a title of invisible characters', { title: '\u200B\u2060\uFEFF \u00AD' }, PlanMessages.TITLE_REQUIRED],
    ['a start over an hour ago', { startTime: at(Date.now() - 2 * HOUR), endTime: at(Date.now() + HOUR) }, PlanMessages.START_TOO_EARLY],
    ['a start over 30 days ahead', { startTime: at(Date.now() + 31 * DAY), endTime: at(Date.now() + 31 * DAY + HOUR) }, PlanMessages.START_TOO_LATE],
    ['a plan over a day long', { startTime: at(Date.now() + HOUR), endTime: at(Date.now() + 26 * HOUR) }, PlanMessages.TOO_LONG],
  ])('refuses %s in Spanish', async (_, fields, message) => {
    const host = await aStudent(server);
    const answer = await create(host, planBody(host, fields));
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  // A capacity sent as the text "4" must be refused, not turned into a number.
  it.each([
    ['category', { category: 'fiesta' }],
    ['imageUrl', { imageUrl: 'javascript:alert(1)' }],
    ['maxCapacity', { maxCapacity: 0 }],
    ['maxCapacity', { maxCapacity: '4' }],
  ])('refuses a wrong %s, naming the field', async (field, fields) => {
    const host = await aStudent(server);
    const answer = await create(host, { ...planBody(host), ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });
});

describe('the limit of 3 open plans per organizer', () => {
  it('counts neither cancelled nor finished plans, and refuses a fourth open one', async () => {
    const host = await aStudent(server);
    await aHostedPlan(server.db, host, { status: 'cancelled' });
    // Written straight to the database, since the API refuses a plan whose end has passed. It is
    // given no status here, only times that are over.
    await aHostedPlan(server.db, host, { startAt: new Date(Date.now() - 2 * HOUR), endAt: new Date(Date.now() - HOUR) });
    // One after another, so each creation already finds the earlier ones stored.
    for (let created = 0; created < 3; created++) {
      expect((await create(host, planBody(host))).status).toBe(201);
    }

    const fourth = await create(host, planBody(host));
    expect(fourth).toMatchObject({ status: 409, body: { message: PlanMessages.OPEN_PLAN_LIMIT } });
  });

  it('holds when one organizer publishes several plans at the same moment', async () => {
    const host = await aStudent(server);
    // Eight requests at once for three places. If counting the open plans and storing the new one
    // could interleave between requests, several would see room for themselves and more than three
    // would get through.
    const answers = await Promise.all(Array.from({ length: 8 }, () => create(host, planBody(host))));
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(3);
    expect(answers.filter((answer) => answer.status === 409)).toHaveLength(5);
  });
});
