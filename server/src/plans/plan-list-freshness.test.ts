/*
 * Checks that a reload of the plan list is cheap when nothing changed and right when something
 * did. Two server instances run over one database, and `listOn` reads the list from either,
 * optionally with the tag of an earlier answer. Writes go through the API of one node or straight
 * to the database, so the node asked afterwards cannot count on having handled the write itself.
 * The cases read just once after each change, because the very next answer has to show it.
 */
import type { Plan } from '@ratolibre/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type RatoLibreServer } from '../app';
import { createLogger } from '../logger';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

/** Another node of the same deployment: its own process state and cache, the same database. */
let secondNode: RatoLibreServer;
let secondNodeUrl: string;

beforeAll(async () => {
  // The database handle is shared with the first server while the rest is built anew, so what one
  // node learns of the other's writes comes through the database.
  secondNode = await buildServer(server.config, { db: server.db, logger: createLogger('silent') });
  // Port 0 lets the system choose a free one, so this node cannot clash with the first.
  secondNodeUrl = await secondNode.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => secondNode.close());

async function listOn(baseUrl: string, student: Student, etag?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${student.token}` };
  if (etag) headers['if-none-match'] = etag;
  const answer = await fetch(`${baseUrl}/plans`, { headers });
  const text = await answer.text();
  // A 304 has no body, and parsing an empty text would throw, so it counts as an empty list.
  return { status: answer.status, headers: answer.headers, text, body: (text ? JSON.parse(text) : []) as Plan[] };
}

const planIn = (plans: Plan[], id: string) => plans.find((plan) => plan.id === id);

describe('GET /plans, kept between requests', () => {
  it('answers an unchanged reload 304, and a reload after a change the new list', async () => {
    const [host, student, other] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host);

    const first = await listOn(server.baseUrl, student);
    const etag = first.headers.get('etag') ?? '';
    expect(first.status).toBe(200);
    // A browser may keep the list but must ask again before using it, and shared caches may not
    // keep it. That is what makes the reload with a tag happen.
    expect(first.headers.get('cache-control')).toBe('private, no-cache');

    const unchanged = await listOn(server.baseUrl, student, etag);
    expect(unchanged.status).toBe(304);
    expect(unchanged.text).toBe('');
    expect(unchanged.headers.get('etag')).toBe(etag);
    expect(unchanged.headers.get('cache-control')).toBe('private, no-cache');

    // The join comes from a third student, so the viewer's tag has to go stale through someone
    // else's write.
    const joined = await api(server.baseUrl, 'POST', `/plans/${plan.id}/join`, { body: { userId: other.id }, token: other.token });
    expect(joined.status).toBe(200);
    const changed = await listOn(server.baseUrl, student, etag);
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(planIn(changed.body, plan.id)?.participants.map((participant) => participant.userId)).toEqual([host.id, other.id]);
  });

  it("tags a student's own ended plans apart, so another student's reload is not answered with them", async () => {
    const [host, student] = await Promise.all([aStudent(server), aStudent(server)]);
    const endAt = new Date(Date.now() - 60_000);
    await aHostedPlan(server.db, host, { startAt: new Date(endAt.getTime() - 60 * 60_000), endAt });
    const hostTag = (await listOn(server.baseUrl, host)).headers.get('etag') ?? '';
    // The host's own reload shows first that the tag is still current. The 200 for the other
    // student below then comes from the difference between the two lists, not from a tag that has
    // expired.
    expect((await listOn(server.baseUrl, host, hostTag)).status).toBe(304);
    expect((await listOn(server.baseUrl, student, hostTag)).status).toBe(200);
  });

  interface Scene {
    plan: { id: string };
    host: Student;
    member: Student;
  }

  // Each row pairs a write with the check of what the viewer must see next. The plan starts with
  // its host and one member, 2 slots taken: a join makes 3, and deleting the member's account
  // leaves 1.
  it.each<{ write: string; change: (scene: Scene) => Promise<unknown>; shows: (plan: Plan | undefined) => unknown }>([
    {
      write: 'a join through another node',
      async change({ plan }) {
        const newcomer = await aStudent(server);
        const joined = await api(secondNodeUrl, 'POST', `/plans/${plan.id}/join`, { body: { userId: newcomer.id }, token: newcomer.token });
        expect(joined.status).toBe(200);
      },
      shows: (plan) => expect(plan?.currentSlots).toBe(3),
    },
    {
      write: 'a cancellation made in the database',
      // Written past the API, so no route handler runs that could tell a node to drop its kept
      // list.
      change: ({ plan }) => server.db.updateTable('plans').set({ status: 'cancelled' }).where('id', '=', plan.id).execute(),
      shows: (plan) => expect(plan).toBeUndefined(),
    },
    {
      write: "the organizer's new name",
      change: ({ host }) => server.db.updateTable('users').set({ full_name: 'Ana Torres Vega' }).where('id', '=', host.id).execute(),
      shows: (plan) => expect(plan?.organizer.name).toBe('Ana Torres Vega'),
    },
    {
      write: "a member's account deleted",
      change: ({ member }) => server.db.deleteFrom('users').where('id', '=', member.id).execute(),
      shows: (plan) => expect(plan?.currentSlots).toBe(1),
    },
  ])('shows $write at the next request', async ({ change, shows }) => {
    const [host, member, viewer] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { members: [member] });
    // Both nodes keep the list as it was.
    for (const node of [server.baseUrl, secondNodeUrl]) expect(planIn((await listOn(node, viewer)).body, plan.id)?.currentSlots).toBe(2);

    await change({ plan, host, member });
    shows(planIn((await listOn(server.baseUrl, viewer)).body, plan.id));
  });

  it('drops a plan from the open list once its end time passes, with no write in between', async () => {
    const [host, student] = await Promise.all([aStudent(server), aStudent(server)]);
    // The plan is already running and ends a second from now, so the first reading finds it open
    // and time alone closes it.
    const endAt = new Date(Date.now() + 1_000);
    const plan = await aHostedPlan(server.db, host, { startAt: new Date(endAt.getTime() - 60 * 60_000), endAt });
    expect(planIn((await listOn(server.baseUrl, student)).body, plan.id)?.status).toBe('active');

    // Waits for what is left until the end plus 50 ms, so the next request falls clearly after it.
    await new Promise((resolve) => setTimeout(resolve, endAt.getTime() - Date.now() + 50));
    expect(planIn((await listOn(server.baseUrl, student)).body, plan.id)).toBeUndefined();
    // The host still gets the plan, now as finished, because a student's own ended plans are added
    // to the open ones.
    expect(planIn((await listOn(server.baseUrl, host)).body, plan.id)?.status).toBe('finished');
  });
});
