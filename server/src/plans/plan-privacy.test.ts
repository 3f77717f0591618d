/*
 * Runs plan requests against a running server, over HTTP and live sockets, to check that a
 * student's hidden cycle and online state stay hidden from others. The first test reads the plan
 * list as an outsider, before and after a member flips the switches. The second follows one join
 * request along both ways it reaches the organizer, the socket event and the requests panel.
 * Sockets opened through `connected` are collected in a shared array and closed after each test.
 */
import { RealtimeEvents, type JoinRequest, type JoinRequestReceivedPayload, type Plan } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { connectClient } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();
const sockets: Socket[] = [];

// `splice(0)` empties the array while handing over its sockets, so the next test starts with none
// left over.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

async function connected(student: Student): Promise<Socket> {
  const socket = await connectClient(server.baseUrl, student.token);
  sockets.push(socket);
  return socket;
}

/**
 * Keyed by user id, so the order of participants does not matter; a plan absent from the list
 * gives an empty object.
 */
async function participantsSeenBy(viewer: Student, planId: string) {
  const list = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: viewer.token });
  const participants = list.body.find((plan) => plan.id === planId)?.participants ?? [];
  return Object.fromEntries(participants.map(({ userId, cycle, isOnline }) => [userId, { cycle, isOnline }]));
}

describe('what a student hides', () => {
  it('stays out of the plan list others read, and follows the switches as they change', async () => {
    const [host, discreet, open, viewer] = await Promise.all([
      aStudent(server, { academic_cycle: 3 }),
      aStudent(server, { academic_cycle: 7, hide_cycle: true, is_visible: false }),
      aStudent(server, { academic_cycle: 5 }),
      aStudent(server),
    ]);
    const plan = await aHostedPlan(server.db, host, { maxCapacity: 6, members: [discreet, open] });
    // The discreet student connects too, so their `isOnline: false` comes from the switch and not
    // from a missing socket.
    await Promise.all([connected(host), connected(discreet), connected(open)]);

    expect(await participantsSeenBy(viewer, plan.id)).toEqual({
      [host.id]: { cycle: '3°', isOnline: true },
      [discreet.id]: { cycle: '', isOnline: false },
      [open.id]: { cycle: '5°', isOnline: true },
    });

    const patched = await api(server.baseUrl, 'PATCH', `/users/${open.id}`, {
      body: { hideCycle: true, isVisible: false },
      token: open.token,
    });
    expect(patched.status).toBe(200);
    expect((await participantsSeenBy(viewer, plan.id))[open.id]).toEqual({ cycle: '', isOnline: false });
  });

  it('keeps a hidden cycle out of the join requests the organizer sees', async () => {
    const [host, requester] = await Promise.all([aStudent(server), aStudent(server, { academic_cycle: 8, hide_cycle: true })]);
    const plan = await aHostedPlan(server.db, host, { isPrivate: true });
    const hostSocket = await connected(host);
    // Listens before the request is posted, since an event sent earlier would be lost.
    const told = new Promise<JoinRequestReceivedPayload>((resolve) => hostSocket.once(RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED, resolve));

    await api(server.baseUrl, 'POST', `/plans/${plan.id}/request-join`, { body: { userId: requester.id }, token: requester.token });
    expect((await told).request.userCycle).toBe('');
    const panel = await api<JoinRequest[]>(server.baseUrl, 'GET', `/plans/${plan.id}/requests?hostId=${host.id}`, { token: host.token });
    expect(panel.body.map((request) => [request.userId, request.userCycle])).toEqual([[requester.id, '']]);
  });
});
