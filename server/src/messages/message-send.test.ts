/*
 * Checks sending a message from end to end: who may send, who receives it, what is stored and how
 * fast one student may write. Each App pairs a socket with a list of everything that socket
 * received, and send returns the server's acknowledgement, so a test can compare the answer, the
 * deliveries and the table. To prove that something did not arrive, receivedSoFar sends a marker
 * message and looks at what came before it, which avoids waiting for a fixed time. Sockets are
 * collected in one list and disconnected after each test.
 */
import { RealtimeEvents, type ChatHistoryEntry, type ReceiveMessagePayload } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { HOUR } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { connectClient } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();
const sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * A connected client together with its inbox, which keeps filling for as long as the socket is
 * open.
 */
interface App {
  socket: Socket;
  /** Every message this socket received, in arrival order. */
  received: ReceiveMessagePayload[];
}

/**
 * Without a student the socket connects with no token, which the server accepts but refuses to
 * serve. The listener is attached before the app is returned, so a test cannot send before its
 * inbox is recording.
 */
async function appOf(student?: Student): Promise<App> {
  const socket = await connectClient(server.baseUrl, student?.token);
  sockets.push(socket);
  const received: ReceiveMessagePayload[] = [];
  socket.on(RealtimeEvents.RECEIVE_MESSAGE, (message: ReceiveMessagePayload) => received.push(message));
  return { socket, received };
}

/** As the app sends it; the answer says whether the server took the message. */
function send(app: App, student: Student, chatId: string, content: string): Promise<boolean> {
  // The chat id travels in planId alone. The names and the user id are what the app claims; the
  // first test shows that the server goes by the socket's account instead.
  return app.socket.emitWithAck(RealtimeEvents.SEND_MESSAGE, {
    planId: chatId,
    content,
    userId: student.id,
    senderName: student.full_name,
    senderAvatar: student.avatar_url,
  }) as Promise<boolean>;
}

/**
 * Start this before sending and await it afterwards: a message that arrives before the call is
 * missed and the promise would never resolve.
 */
function nextMessage(app: App): Promise<ReceiveMessagePayload> {
  return new Promise((resolve) => app.socket.once(RealtimeEvents.RECEIVE_MESSAGE, resolve));
}

/**
 * What reached the socket before a message sent now in a chat of its own: messages to one socket
 * arrive in the order they were emitted, so anything emitted to it earlier has arrived by then.
 */
async function receivedSoFar(app: App, student: Student): Promise<ReceiveMessagePayload[]> {
  // A new account makes the marker's chat new as well. As a direct message it reaches the
  // student's personal room, so the app under test needs no chat open.
  const sender = await aStudent(server);
  const arrived = nextMessage(app);
  expect(await send(await appOf(sender), sender, `dm_${sender.id}_${student.id}`, 'marca')).toBe(true);
  await arrived;
  return app.received.slice(0, -1);
}

const historyOf = (student: Student, chatId: string) =>
  api<ChatHistoryEntry[]>(server.baseUrl, 'GET', `/messages/${chatId}?userId=${student.id}`, { token: student.token });

/**
 * Reads the table itself, so a refused message is shown not to exist rather than merely to be
 * hidden from a reader. Rows use the stored form of the id, "plan:42".
 */
async function storedContents(planId: string): Promise<string[]> {
  const rows = await server.db.selectFrom('messages').select('content').where('chat_id', '=', `plan:${planId}`).execute();
  return rows.map((row) => row.content);
}

describe('send_message', () => {
  it('delivers to the chat room, the sender included, as the socket account whatever the payload claims', async () => {
    const [host, member] = await Promise.all([
      aStudent(server, { full_name: 'Camila Rojas', avatar_url: 'https://example.org/camila.png' }),
      aStudent(server),
    ]);
    const plan = await aHostedPlan(server.db, host, { members: [member] });
    const [hostApp, memberApp] = await Promise.all([appOf(host), appOf(member)]);
    // Both must be in the room before the send, since a plan message goes to the plan's room alone
    // and not to personal rooms.
    for (const app of [hostApp, memberApp]) {
      expect(await app.socket.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(true);
    }

    const arrived = nextMessage(memberApp);
    // The payload claims the other member's id and a false name and picture, and spells the chat
    // as "plan_42"; none of these may show in what is delivered.
    const taken = await hostApp.socket.emitWithAck(RealtimeEvents.SEND_MESSAGE, {
      planId: `plan_${plan.id}`,
      content: '¿Llevo los apuntes?',
      userId: member.id,
      senderName: 'Otra persona',
      senderAvatar: 'https://example.org/otra.png',
    });
    expect(taken).toBe(true);
    const message = await arrived;
    // An exact match: chatId and planId both carry the bare plan id, and the sender's details come
    // from the host's account.
    expect(message).toEqual({
      id: expect.stringMatching(/^\d+$/),
      chatId: plan.id,
      planId: plan.id,
      senderId: host.id,
      senderName: 'Camila Rojas',
      senderAvatar: 'https://example.org/camila.png',
      content: '¿Llevo los apuntes?',
      createdAt: expect.any(String),
    });
    expect(Number.isNaN(Date.parse(message.createdAt))).toBe(false);
    // The sender gets its own message back, exactly once and identical to the other member's copy.
    expect(await receivedSoFar(hostApp, host)).toEqual([message]);
    // The history entry has the same id and createdAt as the live message, so a client can match
    // the two; the chat ids are left out.
    expect((await historyOf(member, plan.id)).body).toEqual([
      { id: message.id, senderId: host.id, senderName: 'Camila Rojas', senderAvatar: 'https://example.org/camila.png', content: '¿Llevo los apuntes?', createdAt: message.createdAt },
    ]);
  });

  it('keeps a stranger out of a private plan: no room, no history, no message', async () => {
    const [host, stranger] = await Promise.all([aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { isPrivate: true });
    const [hostApp, strangerApp] = await Promise.all([appOf(host), appOf(stranger)]);
    expect(await hostApp.socket.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(true);

    expect(await strangerApp.socket.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(false);
    // The other event that opens a plan's room, with the other spelling of the id, must be just as
    // closed.
    expect(await strangerApp.socket.emitWithAck('join_plan', { planId: `plan_${plan.id}` })).toBe(false);
    expect((await historyOf(stranger, plan.id)).status).toBe(403);
    expect(await send(strangerApp, stranger, plan.id, 'hola, ¿me dejan entrar?')).toBe(false);

    // The host is in the room and would have received the message had it been sent out despite the
    // refusal.
    expect(await receivedSoFar(hostApp, host)).toEqual([]);
    expect(await storedContents(plan.id)).toEqual([]);
  });

  it('delivers a direct message to the recipient with no chat open, once per socket', async () => {
    const [ana, beto, carla] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    // Beto has two sockets: one with no chat open and one that opens this chat below.
    const [anaApp, betoApp, betoPhone, carlaApp] = await Promise.all([appOf(ana), appOf(beto), appOf(beto), appOf(carla)]);
    const chatId = `dm_${[ana.id, beto.id].sort().join('_')}`;
    // One of Beto's sockets also has the chat open: it sits in the chat's room and in his personal room.
    expect(await betoPhone.socket.emitWithAck('join_room', { chatId, planId: chatId })).toBe(true);

    const arrived = nextMessage(betoApp);
    expect(await send(anaApp, ana, chatId, '¿Vamos al comedor?')).toBe(true);
    expect(await arrived).toMatchObject({ chatId, planId: chatId, senderId: ana.id, content: '¿Vamos al comedor?' });

    // A direct message goes to the chat's room and to both personal rooms. This socket is in two
    // of those and must still get one copy.
    expect((await receivedSoFar(betoPhone, beto)).map((m) => m.content)).toEqual(['¿Vamos al comedor?']);
    // Ana never opened the chat either; her copy comes through her own personal room.
    expect((await receivedSoFar(anaApp, ana)).map((m) => m.content)).toEqual(['¿Vamos al comedor?']);
    expect(await receivedSoFar(carlaApp, carla)).toEqual([]);
    // Knowing the chat id is not enough: Carla is not one of the two people it names.
    expect(await send(carlaApp, carla, chatId, 'me cuelo')).toBe(false);
    expect((await historyOf(beto, chatId)).body.map((m) => m.content)).toEqual(['¿Vamos al comedor?']);
  });

  it('stops taking the messages of a member who left, from the socket that was in the room', async () => {
    const [host, leaver] = await Promise.all([aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { members: [leaver] });
    const app = await appOf(leaver);
    expect(await app.socket.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(true);
    // Accepted while still a member, which shows that the later refusal comes from leaving and not
    // from the setup.
    expect(await send(app, leaver, plan.id, 'me voy')).toBe(true);

    await api(server.baseUrl, 'DELETE', `/plans/${plan.id}/leave`, { body: { userId: leaver.id }, token: leaver.token });
    // The socket has not left the room itself, so membership has to be checked for each message
    // and not only on joining.
    expect(await send(app, leaver, plan.id, 'sigo por aquí')).toBe(false);
    expect(await storedContents(plan.id)).toEqual(['me voy']);
  });

  // The third plan keeps its default status and ended an hour ago, after starting three hours ago,
  // so the end time alone must close it.
  it.each([
    ['finished', { status: 'finished' as const }],
    ['cancelled', { status: 'cancelled' as const }],
    ['past its end time', { startAt: new Date(Date.now() - 3 * HOUR), endAt: new Date(Date.now() - HOUR) }],
  ])('refuses messages to a plan that is %s, whose history stays readable', async (_, overrides) => {
    const host = await aStudent(server);
    const plan = await aHostedPlan(server.db, host, overrides);
    const app = await appOf(host);
    // Joining still works on a closed plan; only sending is refused.
    expect(await app.socket.emitWithAck('join_room', { chatId: plan.id, planId: plan.id })).toBe(true);
    expect(await send(app, host, plan.id, '¿Alguien dejó su casaca?')).toBe(false);
    expect(await storedContents(plan.id)).toEqual([]);
    expect((await historyOf(host, plan.id)).status).toBe(200);
  });

  // The one case without a student has a valid payload, so the missing token is what refuses it;
  // the others have a valid token and a bad payload.
  it.each([
    ['a socket without a token', undefined, { planId: 'event_ev_1', content: 'hola' }],
    ['a payload without content', 'student', { planId: 'event_ev_1' }],
    ['a chat id no chat has', 'student', { planId: 'a/b', content: 'hola' }],
    ['a payload that is not a record', 'student', 'hola'],
  ])('refuses %s and keeps serving the socket', async (_, who, payload) => {
    const student = who ? await aStudent(server) : undefined;
    const app = await appOf(student);
    expect(await app.socket.emitWithAck(RealtimeEvents.SEND_MESSAGE, payload)).toBe(false);
    // Getting an answer at all shows that the bad payload did not break the socket. The answer is
    // true for a student and false without a token.
    expect(await app.socket.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(student !== undefined);
  });

  it('cuts a flood of one student short while another student still writes', async () => {
    const [flooder, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const [flooderApp, otherApp] = await Promise.all([appOf(flooder), appOf(other)]);
    // All 55 are sent without waiting for answers. Promise.all keeps the order of sending, so the
    // positions checked below are those of the messages.
    const answers = await Promise.all(Array.from({ length: 55 }, (_, i) => send(flooderApp, flooder, 'event_ev_9', `spam ${i}`)));
    // The first 40 must pass and the last must fail. Where in between the cut falls is left open,
    // so the test does not depend on exact timing.
    expect(answers.slice(0, 40)).toEqual(Array(40).fill(true));
    expect(answers.at(-1)).toBe(false);
    // The other student writes in the same chat, so the limit must belong to the student and not
    // to the room.
    expect(await send(otherApp, other, 'event_ev_9', 'sigo aquí')).toBe(true);
  });

  it('keeps taking a steady conversation pace, more than the room messages a socket may send', async () => {
    const student = await aStudent(server);
    const app = await appOf(student);
    const sendMany = (count: number) =>
      Promise.all(Array.from({ length: count }, (_, i) => send(app, student, 'event_ev_10', `mensaje ${i}`)));
    expect(await sendMany(40)).toEqual(Array(40).fill(true));
    // A little over a second, long enough for part of the allowance to come back.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // With the first 40 this makes 61 messages in a short time, and none of them may be refused.
    expect(await sendMany(21)).toEqual(Array(21).fill(true));
  });
});
