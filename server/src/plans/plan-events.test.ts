/*
 * Checks who hears of what happens to a plan over the realtime connection, and who does not. Tests
 * connect students with appOf, act through the HTTP API and then look at the events that arrived.
 * An expected event is awaited with nextEvent, set up before the action that causes it; an absent
 * one is proved with everythingSentSoFar, which sends a later event and looks at what came before
 * it. The sockets opened are shared in one list and closed after each test.
 */
import {
  JoinRequestReceivedPayloadSchema,
  ParticipantsUpdatedPayloadSchema,
  PlanCreatedPayloadSchema,
  RealtimeEvents,
  type JoinRequest,
  type ParticipantsUpdatedPayload,
  type Plan,
} from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { Value } from 'typebox/value';
import { afterEach, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { connectClient, membersOf } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';
import { planRoom } from '../realtime/rooms';

const server = serverPerFile();
const sockets: Socket[] = [];

afterEach(() => {
  // Taking every socket out of the list while closing them leaves it empty for the next test. This
  // runs after a failed test too, so no student stays connected.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

interface Received {
  event: string;
  payload: unknown;
}

/** A connected app of the student, with every event it receives in arrival order. */
async function appOf(student: Student): Promise<{ socket: Socket; received: Received[] }> {
  const socket = await connectClient(server.baseUrl, student.token);
  sockets.push(socket);
  const received: Received[] = [];
  // Catch-all listeners run before the listeners of a single event, so by the time nextEvent
  // resolves its event is already in this list.
  socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  return { socket, received };
}

/**
 * Call it before the action that causes the event. An event that arrives before the listener is
 * set is missed, and the promise would then stay pending until the test times out.
 */
function nextEvent<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}

const post = <T>(student: Student, path: string, body: unknown) =>
  api<T>(server.baseUrl, 'POST', path, { body, token: student.token });

/**
 * Events to one socket arrive in the order they were sent: once a later event reaches the student,
 * anything sent to them before it has arrived too.
 */
async function everythingSentSoFar(student: Student, app: { socket: Socket; received: Received[] }) {
  // Joining a new plan with a new organizer makes the student a member, and members are told of
  // the change. That update is the marker. A test that causes the same kind of event for this
  // student must await it first, or it would be taken for the marker.
  const marker = await aHostedPlan(server.db, await aStudent(server));
  const arrived = nextEvent(app.socket, RealtimeEvents.PLAN_PARTICIPANTS_UPDATED);
  await post(student, `/plans/${marker.id}/join`, { userId: student.id });
  await arrived;
  // The marker is the last entry and is cut off. It stays in the app's own list, so a second call
  // for the same app would return it among the rest.
  return app.received.slice(0, -1);
}

describe('plan events', () => {
  it('tell the organizer of a request and the requester of its approval, and nobody else', async () => {
    const [host, requester, bystander] = await Promise.all([aStudent(server, { full_name: 'Camila Rojas' }), aStudent(server, { full_name: 'Bruno Salas' }), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { title: 'Maratón de series', isPrivate: true });
    // All three are connected before the request is made, so a bystander who hears nothing was
    // there to hear it.
    const [hostApp, requesterApp, bystanderApp] = await Promise.all([appOf(host), appOf(requester), appOf(bystander)]);

    const received = nextEvent(hostApp.socket, RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED);
    const request = await post<JoinRequest>(requester, `/plans/${plan.id}/request-join`, { userId: requester.id });
    const announced = await received;
    expect(Value.Check(JoinRequestReceivedPayloadSchema, announced)).toBe(true);
    expect(announced).toEqual({
      hostId: host.id,
      planTitle: 'Maratón de series',
      request: expect.objectContaining({ id: request.body.id, userName: 'Bruno Salas', status: 'pending' }),
    });

    const approved = nextEvent(requesterApp.socket, RealtimeEvents.PLAN_JOIN_REQUEST_APPROVED);
    await post(host, `/plans/${plan.id}/requests/${request.body.id}/approve`, { hostId: host.id });
    expect(await approved).toEqual({ userId: requester.id, planTitle: 'Maratón de series' });

    expect(await everythingSentSoFar(bystander, bystanderApp)).toEqual([]);
    // The approval was sent after the request and has arrived, so a copy of the request event
    // would be in the list by now.
    expect(requesterApp.received.map((entry) => entry.event)).not.toContain(RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED);
  });

  it('tell the plan room and every member of a membership change, once per socket', async () => {
    const [host, member, newcomer, watcher] = await Promise.all([aStudent(server), aStudent(server), aStudent(server), aStudent(server)]);
    // The organizer and one member fill two of six places, so the newcomer's join below must
    // report three.
    const plan = await aHostedPlan(server.db, host, { maxCapacity: 6, members: [member] });
    const [memberApp, watcherApp] = await Promise.all([appOf(member), appOf(watcher)]);
    // A socket placed in the room by the server itself: it can only hear the room, not a personal one.
    server.io.in(watcherApp.socket.id ?? '').socketsJoin(planRoom(plan.id));

    // This app does not ask for the plan room, while the watcher is no member and is only in the
    // room. Between them they cover both ways the update can travel.
    const toMember = nextEvent<ParticipantsUpdatedPayload>(memberApp.socket, RealtimeEvents.PLAN_PARTICIPANTS_UPDATED);
    const toRoom = nextEvent<ParticipantsUpdatedPayload>(watcherApp.socket, RealtimeEvents.PLAN_PARTICIPANTS_UPDATED);
    await post(newcomer, `/plans/${plan.id}/join`, { userId: newcomer.id });

    const update = await toMember;
    // Every field the schema names, isOnline and isOrganizer of each participant included.
    expect(Value.Check(ParticipantsUpdatedPayloadSchema, update)).toBe(true);
    expect(update).toMatchObject({ planId: plan.id, currentSlots: 3, maxCapacity: 6 });
    // The order counts as well: the newcomer comes after those already in.
    expect(update.participants.map((participant) => participant.userId)).toEqual([host.id, member.id, newcomer.id]);
    expect(await toRoom).toEqual(update);
    // Told from what the join itself read: the same members, field by field, as the list reads afterwards.
    const list = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: watcher.token });
    expect(list.body.find((entry) => entry.id === plan.id)?.participants).toEqual(update.participants);

    const memberHeard = await everythingSentSoFar(member, memberApp);
    // Exactly one entry besides the marker: the member got the update once, not once per way of
    // being reached.
    expect(memberHeard.map((entry) => entry.event)).toEqual([RealtimeEvents.PLAN_PARTICIPANTS_UPDATED]);
  });

  it('take a student who leaves out of the plan room', async () => {
    const [host, member] = await Promise.all([aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { members: [member] });
    const memberApp = await appOf(member);
    // The acknowledgement is the server's answer to the request to enter; true means the socket
    // was let in. Without it, the empty room at the end would prove nothing.
    expect(await memberApp.socket.emitWithAck(RealtimeEvents.JOIN_PLAN, { planId: plan.id })).toBe(true);

    const left = await api(server.baseUrl, 'DELETE', `/plans/${plan.id}/leave`, { body: { userId: member.id }, token: member.token });
    expect(left.status).toBe(200);
    // Read right after the HTTP answer with no wait, so the socket must be out of the room by the
    // time the leave is answered. The organizer is not connected, which is why nobody is left.
    expect(await membersOf(server.io, planRoom(plan.id))).toEqual([]);
  });

  it('let only the organizer and the participants into the plan room, and show who is connected', async () => {
    const [host, member, absent, outsider] = await Promise.all([aStudent(server), aStudent(server), aStudent(server), aStudent(server)]);
    // The absent member takes part in the plan but opens no socket, to tell taking part from being
    // connected.
    const plan = await aHostedPlan(server.db, host, { members: [member, absent] });
    const [hostApp, memberApp, outsiderApp] = await Promise.all([appOf(host), appOf(member), appOf(outsider)]);

    expect(await hostApp.socket.emitWithAck(RealtimeEvents.JOIN_PLAN, { planId: plan.id })).toBe(true);
    // The member goes in by the other event, with the plan id in its prefixed form, and must be
    // let in just the same.
    expect(await memberApp.socket.emitWithAck(RealtimeEvents.JOIN_ROOM, { chatId: `plan_${plan.id}`, planId: `plan_${plan.id}` })).toBe(true);
    expect(await outsiderApp.socket.emitWithAck(RealtimeEvents.JOIN_PLAN, { planId: plan.id })).toBe(false);

    const list = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: outsider.token });
    const participants = list.body.find((entry) => entry.id === plan.id)?.participants ?? [];
    // The outsider refused above may still read the list. Comparing the whole map also proves that
    // the outsider is not among the participants.
    expect(Object.fromEntries(participants.map(({ userId, isOnline }) => [userId, isOnline]))).toEqual({
      [host.id]: true,
      [member.id]: true,
      [absent.id]: false,
    });
  });

  it('bring a published plan to every signed-in student and a refusal to the requester alone', async () => {
    const [host, watcher, requester] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const [watcherApp, requesterApp] = await Promise.all([appOf(watcher), appOf(requester)]);
    const start = Date.now() + HOUR;
    // The watcher has no tie to this plan, which is private, and must still be told that it was
    // published.
    const announced = nextEvent(watcherApp.socket, RealtimeEvents.PLAN_CREATED);
    const created = await post<Plan>(host, '/plans', {
      title: 'Repaso de Cálculo',
      category: 'estudio',
      location: 'Biblioteca',
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + HOUR).toISOString(),
      maxCapacity: 4,
      description: '',
      hostId: host.id,
      imageUrl: '',
      isPrivate: true,
    });
    expect(created.status).toBe(201);
    const plan = await announced;
    expect(Value.Check(PlanCreatedPayloadSchema, plan)).toBe(true);
    // The event carries the same plan as the HTTP answer, field by field.
    expect(plan).toEqual(created.body);

    const request = await post<JoinRequest>(requester, `/plans/${created.body.id}/request-join`, { userId: requester.id });
    const rejected = nextEvent(requesterApp.socket, RealtimeEvents.PLAN_JOIN_REQUEST_REJECTED);
    await post(host, `/plans/${created.body.id}/requests/${request.body.id}/reject`, { hostId: host.id });
    expect(await rejected).toEqual({ userId: requester.id, planTitle: 'Repaso de Cálculo' });
    const watcherHeard = await everythingSentSoFar(watcher, watcherApp);
    // Nothing but the publication: the watcher heard neither of the request nor of its refusal,
    // both sent before the marker.
    expect(watcherHeard.map((entry) => entry.event)).toEqual([RealtimeEvents.PLAN_CREATED]);
  });
});
