/*
 * Checks what GET /messages/{chatId} answers and to whom. Most messages are inserted straight into
 * the table, under the stored form of the chat id ("plan:42"), and then read through the API under
 * the forms clients use ("42", "plan_42"). The tests cover the limit and order of a history, the
 * refusals with their status codes, and how access changes when a student leaves a plan or an
 * account is deleted.
 */
import type { ChatHistoryEntry } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

/**
 * A success is an array and a refusal an object with a message; the intersection lets a test read
 * either without a cast.
 */
type HistoryAnswer = ChatHistoryEntry[] & { message?: string };

/**
 * The user id and the token are separate so that a test can make them disagree or leave the token
 * out.
 */
const readAs = (chatId: string, userId: string, token: string | undefined) =>
  api<HistoryAnswer>(server.baseUrl, 'GET', `/messages/${chatId}?userId=${userId}`, { token });
const historyOf = (chatId: string, reader: Student) => readAs(chatId, reader.id, reader.token);

/**
 * Inserting directly avoids the checks and the rate limit of sending, which 205 messages in a row
 * would run into. chatId must be the stored form, with a colon.
 */
async function stored(chatId: string, sender: Student, contents: readonly string[]): Promise<void> {
  await server.db
    .insertInto('messages')
    .values(contents.map((content) => ({ chat_id: chatId, sender_id: sender.id, content })))
    .execute();
}

describe('GET /messages/{chatId}', () => {
  it('answers the latest 200 messages, oldest first, under any spelling of the chat id', async () => {
    const host = await aStudent(server, { full_name: 'Rosa Huamán', avatar_url: 'https://example.org/rosa.png' });
    const plan = await aHostedPlan(server.db, host);
    // Five more than the limit, so messages 1 to 5 must fall off and the answer must run from
    // "mensaje 6" to "mensaje 205".
    await stored(`plan:${plan.id}`, host, Array.from({ length: 205 }, (_, i) => `mensaje ${i + 1}`));

    for (const chatId of [plan.id, `plan_${plan.id}`]) {
      const answer = await historyOf(chatId, host);
      expect(answer.status).toBe(200);
      expect(answer.body).toHaveLength(200);
      expect(answer.body.map((m) => m.content)).toEqual(Array.from({ length: 200 }, (_, i) => `mensaje ${i + 6}`));
    }
    const [first] = (await historyOf(plan.id, host)).body;
    expect(first).toEqual({
      id: expect.stringMatching(/^\d+$/),
      senderId: host.id,
      senderName: 'Rosa Huamán',
      senderAvatar: 'https://example.org/rosa.png',
      content: 'mensaje 6',
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
  });

  it.each<[string, (reader: Student, other: Student) => { chatId: string; userId?: string; token?: string | null }, number]>([
    ['without a token', (reader) => ({ chatId: 'event_ev_1', token: null, userId: reader.id }), 401],
    ['for another student', (reader, other) => ({ chatId: 'event_ev_1', userId: other.id, token: reader.token }), 403],
    ['of a direct chat of two others', (_, other) => ({ chatId: `dm_${other.id}_999999` }), 403],
    ['of a chat id no chat has', () => ({ chatId: 'dm_3' }), 404],
    ['of an overlong chat id', () => ({ chatId: 'x'.repeat(121) }), 414],
  ])('refuses a read %s', async (_, request, status) => {
    const [reader, other] = await Promise.all([aStudent(server), aStudent(server)]);
    // A default applies only to undefined, so a case passes null to mean "no token" and leaves the
    // field out to use the reader's own. The null becomes undefined again for the request.
    const { chatId, userId = reader.id, token = reader.token } = request(reader, other);
    const answer = await readAs(chatId, userId, token ?? undefined);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('lets the plan members read, not a student who left, and every student read an event chat', async () => {
    const [host, member, leaver] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host, { isPrivate: true, members: [member, leaver] });
    await stored(`plan:${plan.id}`, host, ['bienvenidos']);
    // Leaving goes through the API, so the test covers what the real route does to membership.
    await api(server.baseUrl, 'DELETE', `/plans/${plan.id}/leave`, { body: { userId: leaver.id }, token: leaver.token });

    expect((await historyOf(plan.id, member)).body.map((m) => m.content)).toEqual(['bienvenidos']);
    expect((await historyOf(plan.id, leaver)).status).toBe(403);
    // An event chat has no member list to fail: the student just refused by the plan can read it.
    expect((await historyOf('event_ev_44', leaver)).status).toBe(200);
  });

  it('drops the messages of a deleted account, and closes its direct chats', async () => {
    const [stayer, leaver] = await Promise.all([aStudent(server), aStudent(server)]);
    // Ids are sorted as text, the order used in the wire form of a direct chat.
    const chatId = `dm_${[stayer.id, leaver.id].sort().join('_')}`;
    await stored('event:ev_7', leaver, ['me voy']);
    await stored('event:ev_7', stayer, ['chau']);
    // Only the user row is deleted here; the message must disappear as a consequence of that.
    await server.db.deleteFrom('users').where('id', '=', leaver.id).execute();

    expect((await historyOf('event_ev_7', stayer)).body.map((m) => m.content)).toEqual(['chau']);
    // The reader is one of the two people in this id, so the refusal comes from the other account
    // being gone.
    expect((await historyOf(chatId, stayer)).status).toBe(403);
  });
});
