/*
 * Asks GET /plans over HTTP as students whose own plan has ended, and checks that a record kept
 * between requests still follows whatever it shows. The tests start from `anEndedPlan`, write
 * straight to the database or open sockets, then read the list again through `listOf` and pick out
 * the plan with `planIn`. One server serves the whole file, so the tests stay apart by making new
 * students and looking only at their plans.
 */
import type { Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { userRoom } from '../realtime/rooms';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { aHostedPlan } from '../../test/plan-builders';
import { connectClient, membersOf } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

async function listOf(student: Student, headers: Record<string, string> = {}) {
  // Asking for `identity` keeps compression out of the text and tag being compared; a caller's own
  // headers come last and can override it.
  const answer = await fetch(`${server.baseUrl}/plans`, {
    headers: { authorization: `Bearer ${student.token}`, 'accept-encoding': 'identity', ...headers },
  });
  const text = await answer.text();
  // A 304 carries no body and `JSON.parse` throws on an empty string, so an empty answer becomes
  // an empty list.
  return { status: answer.status, etag: answer.headers.get('etag') ?? '', text, body: (text ? JSON.parse(text) : []) as Plan[] };
}

const planIn = (plans: Plan[], id: string) => plans.find((plan) => plan.id === id);

interface Scene {
  plan: { id: string };
  host: Student;
  member: Student;
}

/** A plan of the host's that ended an hour ago, the member in it. */
async function anEndedPlan(): Promise<Scene> {
  const [host, member] = await Promise.all([aStudent(server), aStudent(server)]);
  const endAt = new Date(Date.now() - HOUR);
  // The plan runs from two hours ago to one hour ago, so it is already over at the first request.
  // The host holds a seat too, which makes two seats taken with the member.
  const plan = await aHostedPlan(server.db, host, { startAt: new Date(endAt.getTime() - HOUR), endAt, members: [member] });
  return { plan, host, member };
}

describe("GET /plans, a student's own ended plans kept between requests", () => {
  it('answers the same bytes and tag on every reload, and 304 for the tag held', async () => {
    const { plan, host } = await anEndedPlan();
    const first = await listOf(host);
    expect(planIn(first.body, plan.id)?.status).toBe('finished');

    const again = await listOf(host);
    expect(again.text).toBe(first.text);
    expect(again.etag).toBe(first.etag);
    expect((await listOf(host, { 'if-none-match': first.etag })).status).toBe(304);
  });

  // A profile change is not in the list's change log for an ended plan: the record must still follow it.
  it.each<{
    write: string;
    change: (scene: Scene) => Promise<unknown>;
    /**
     * Gets `undefined` when the plan is no longer in the list, so a change that removes it can be
     * checked as well.
     */
    shows: (plan: Plan | undefined, scene: Scene) => unknown;
    /** Who asks: the organizer, unless the write takes the plan away from them. */
    viewer?: 'member';
  }>([
    {
      write: "a member's new name",
      change: ({ member }) => server.db.updateTable('users').set({ full_name: 'Luis Quispe Mamani' }).where('id', '=', member.id).execute(),
      shows: (plan, { member }) => expect(plan?.participants.find((person) => person.userId === member.id)?.name).toBe('Luis Quispe Mamani'),
    },
    {
      write: "the organizer's new photo",
      change: ({ host }) => server.db.updateTable('users').set({ avatar_url: 'https://example.org/nueva.jpg' }).where('id', '=', host.id).execute(),
      shows: (plan) => expect(plan?.organizer.avatarUrl).toBe('https://example.org/nueva.jpg'),
    },
    {
      write: "a member's hidden cycle",
      change: ({ member }) => server.db.updateTable('users').set({ hide_cycle: true }).where('id', '=', member.id).execute(),
      // A hidden cycle is sent as an empty string, even to the organizer of the plan.
      shows: (plan, { member }) => expect(plan?.participants.find((person) => person.userId === member.id)?.cycle).toBe(''),
    },
    {
      write: 'a seat taken out',
      change: ({ plan, member }) =>
        server.db.deleteFrom('plan_participants').where('plan_id', '=', plan.id).where('user_id', '=', member.id).execute(),
      // Two seats were taken, host and member; with the member's row deleted only the host's is
      // left.
      shows: (plan) => expect(plan?.currentSlots).toBe(1),
    },
    {
      write: 'a new title',
      change: ({ plan }) => server.db.updateTable('plans').set({ title: 'Repaso final' }).where('id', '=', plan.id).execute(),
      shows: (plan) => expect(plan?.title).toBe('Repaso final'),
    },
    {
      write: "the organizer's account deleted",
      change: ({ host }) => server.db.deleteFrom('users').where('id', '=', host.id).execute(),
      // The plan has to leave the member's list too, although the member's account is untouched.
      shows: (plan) => expect(plan).toBeUndefined(),
      viewer: 'member',
    },
  ])('shows $write at the next request', async ({ change, shows, viewer }) => {
    const scene = await anEndedPlan();
    const student = viewer === 'member' ? scene.member : scene.host;
    // Asked twice, so the record is kept and then served from what was kept.
    for (let reload = 0; reload < 2; reload += 1) expect(planIn((await listOf(student)).body, scene.plan.id)?.currentSlots).toBe(2);

    // The write goes straight to the database and no route of the server takes part, so the next
    // request has to notice it unaided.
    await change(scene);
    // A single request with no polling: an answer that served the old record once before catching
    // up would fail here.
    shows(planIn((await listOf(student)).body, scene.plan.id), scene);
  });

  it('shows a member connected or gone at the next request, and keeps the dot of one who hides their presence off', async () => {
    const { plan, host, member } = await anEndedPlan();
    const hidden = await aStudent(server);
    await server.db.insertInto('plan_participants').values({ plan_id: plan.id, user_id: hidden.id }).execute();
    // The seat is taken before presence is hidden, so this student stays among the participants
    // and only the dot is affected.
    await server.db.updateTable('users').set({ is_visible: false }).where('id', '=', hidden.id).execute();
    const dots = async () =>
      Object.fromEntries((planIn((await listOf(host)).body, plan.id)?.participants ?? []).map(({ userId, isOnline }) => [userId, isOnline]));
    // This first reading also has the record made with all dots off, so the later ones must differ
    // from something already served. The exact match on ids also proves that the hidden student is
    // listed.
    expect(await dots()).toEqual({ [host.id]: false, [member.id]: false, [hidden.id]: false });

    const sockets = await Promise.all([member, hidden].map((student) => connectClient(server.baseUrl, student.token)));
    try {
      // Waiting until the hidden student's socket is in their room makes the `false` below come
      // from the privacy setting and not from a connection still on its way.
      await expect.poll(() => membersOf(server.io, userRoom(hidden.id))).toHaveLength(1);
      expect(await dots()).toEqual({ [host.id]: false, [member.id]: true, [hidden.id]: false });
    } finally {
      // Closed even when an expectation above fails, so no socket is left open for the tests that
      // follow.
      for (const socket of sockets) socket.disconnect();
    }
    // The server learns of a disconnect some time after the client's call, so the dots are read
    // only once the room is empty.
    await expect.poll(() => membersOf(server.io, userRoom(member.id))).toHaveLength(0);
    expect(await dots()).toEqual({ [host.id]: false, [member.id]: false, [hidden.id]: false });
  });

  it('answers students asking at the same moment each with their own plans', async () => {
    const scenes = await Promise.all([anEndedPlan(), anEndedPlan(), anEndedPlan()]);
    // Each scene adds its host and then its member, so answers 0 and 1 belong to scene 0, and
    // answer 3 to scene 1, as floor(3 / 2) is 1.
    const lists = await Promise.all(scenes.flatMap(({ host, member }) => [listOf(host), listOf(member)]));
    lists.forEach((list, index) => {
      const scene = scenes[Math.floor(index / 2)];
      // Open plans are shared by all students and may be in the answer too; only the finished ones
      // tell whose list it is.
      const own = list.body.filter((plan) => plan.status === 'finished').map((plan) => plan.id);
      // Exactly one id is expected, so a record leaking in from another student's simultaneous
      // request would fail as surely as a missing one.
      expect(own).toEqual([scene?.plan.id]);
    });
  });
});
