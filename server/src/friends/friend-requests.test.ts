/*
 * Drives the connection API over HTTP against a running server and checks the answers and, where
 * these could hide something, the rows in friend_requests. Small helpers wrap the endpoints and
 * sign in with the given student's token; the id they name defaults to that student's own and can
 * be overridden to play somebody else. Tests make the students they need, so they share one server
 * and database without meeting each other's rows. Most scenarios begin with a send, whose returned
 * id feeds the later accept, reject or cancel.
 */
import type { Friend, FriendRequest } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { FRIEND_REQUEST_LIMIT } from './friend-request-limit';
import { FriendMessages } from './friend.messages';
import './friend.tables';

const server = serverPerFile();

/**
 * A success body and a refusal's message in one type, so a test can read either without narrowing
 * first.
 */
type Answer<T> = T & { message?: string };

/**
 * The token and the named sender are separate arguments, so a test can sign in as one student and
 * name another. The receiver may be a number as well as a string.
 */
const send = (from: Student, to: string | number, senderId: string | number = from.id) =>
  api<Answer<FriendRequest>>(server.baseUrl, 'POST', '/friends/requests', { token: from.token, body: { senderId, receiverId: to } });

const requestsOf = (student: Student, userId = student.id) =>
  api<Answer<FriendRequest[]>>(server.baseUrl, 'GET', `/friends/requests?userId=${userId}`, { token: student.token });

const friendsOf = (student: Student, userId = student.id) =>
  api<Answer<Friend[]>>(server.baseUrl, 'GET', `/friends?userId=${userId}`, { token: student.token });

const decide = (student: Student, requestId: string, decision: 'accept' | 'reject', userId: string = student.id) =>
  api<Answer<FriendRequest>>(server.baseUrl, 'POST', `/friends/requests/${requestId}/${decision}`, { token: student.token, body: { userId } });

const cancel = (student: Student, requestId: string, userId = student.id) =>
  api(server.baseUrl, 'DELETE', `/friends/requests/${requestId}?userId=${userId}`, { token: student.token });

/**
 * Looks in both directions, since either student may have sent the stored request. Reading the
 * table shows duplicates or leftovers that the API's lists could leave out.
 */
const rowsOfPair = (one: Student, other: Student) =>
  server.db
    .selectFrom('friend_requests')
    .selectAll()
    .where((eb) =>
      eb.or([
        eb.and([eb('sender_id', '=', one.id), eb('receiver_id', '=', other.id)]),
        eb.and([eb('sender_id', '=', other.id), eb('receiver_id', '=', one.id)]),
      ]),
    )
    .execute();

const twoStudents = () => Promise.all([aStudent(server), aStudent(server)]);

describe('sending a connection request', () => {
  it('stores it from the token’s student and lists it for both, with the profiles it shows', async () => {
    const ana = await aStudent(server, { full_name: 'Ana Torres', career: 'Derecho', academic_cycle: 7, avatar_url: '/storage/avatars/ana.png' });
    const beto = await aStudent(server, { full_name: 'Beto Ramos', avatar_url: '/storage/avatars/beto.png' });

    // Sent as a number, yet the answer must carry the string id: both forms have to end up as the
    // same receiver.
    const sent = await send(ana, Number(beto.id));

    expect(sent.status).toBe(201);
    expect(sent.body).toEqual({
      id: expect.stringMatching(/^\d+$/),
      senderId: ana.id,
      senderName: 'Ana Torres',
      senderCareer: 'Derecho',
      senderCycle: '7°',
      senderAvatar: '/storage/avatars/ana.png',
      receiverId: beto.id,
      receiverName: 'Beto Ramos',
      receiverAvatar: '/storage/avatars/beto.png',
      status: 'pending',
      createdAt: expect.stringMatching(/^Hoy, \d\d:\d\d$/),
    });
    expect((await requestsOf(ana)).body).toEqual([sent.body]);
    expect((await requestsOf(beto)).body).toEqual([sent.body]);
  });

  it('answers a repeated send, either way, with the request already pending', async () => {
    const [ana, beto] = await twoStudents();
    const first = await send(ana, beto.id);
    const again = await send(ana, beto.id);
    // The reverse send does not count as an acceptance: no new row is made, and the answer is
    // Ana's request, still with Ana as sender.
    const back = await send(beto, ana.id);

    expect([first.status, again.status, back.status]).toEqual([201, 200, 200]);
    expect(again.body.id).toBe(first.body.id);
    expect(back.body).toMatchObject({ id: first.body.id, senderId: ana.id, receiverId: beto.id });
    expect(await rowsOfPair(ana, beto)).toHaveLength(1);
  });

  it('leaves one request per pair when both students ask each other at the same moment', async () => {
    // Eight pairs give the race eight chances to show within one run.
    const pairs = await Promise.all(Array.from({ length: 8 }, twoStudents));

    const answers = await Promise.all(pairs.map(([one, other]) => Promise.all([send(one, other.id), send(other, one.id)])));

    for (const [index, [there, back]] of answers.entries()) {
      // Either send of a pair may win, so the statuses are sorted first: [201, 200] and [200, 201]
      // both become [200, 201].
      expect([there.status, back.status].sort()).toEqual([200, 201]);
      expect(back.body.id).toBe(there.body.id);
      const [one, other] = pairs[index];
      expect(await rowsOfPair(one, other)).toHaveLength(1);
    }
  });

  it.each([
    ['oneself', (me: Student) => me.id, 400, FriendMessages.NOT_TO_YOURSELF],
    ['oneself with leading zeros', (me: Student) => `00${me.id}`, 400, FriendMessages.NOT_TO_YOURSELF],
    ['an unknown student', () => '987654321', 404, FriendMessages.USER_NOT_FOUND],
    ['an id no account has', () => 'user_abc', 404, FriendMessages.USER_NOT_FOUND],
  ])('refuses a request to %s in Spanish', async (_, receiver, status, message) => {
    const me = await aStudent(server);
    // The check against oneself comes before the lookup of the receiver, hence 400 and not 404. An
    // id of 42 sent as "0042" must still be recognised as the sender's own.
    expect(await send(me, receiver(me))).toMatchObject({ status, body: { message } });
  });

  it('refuses a missing receiver, naming the field', async () => {
    const me = await aStudent(server);
    // Calls the API directly because the send helper takes a receiver and puts it into the body.
    const answer = await api(server.baseUrl, 'POST', '/friends/requests', { token: me.token, body: { senderId: me.id } });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('receiverId');
  });

  it('refuses to send between students who are connected already', async () => {
    const [ana, beto] = await twoStudents();
    const sent = await send(ana, beto.id);
    await decide(beto, sent.body.id, 'accept');
    // Both directions are tried, because the accepted row names Ana as sender but connects the two
    // equally.
    for (const [from, to] of [[ana, beto], [beto, ana]]) {
      expect(await send(from, to.id)).toMatchObject({ status: 409, body: { message: FriendMessages.ALREADY_FRIENDS } });
    }
  });

  it('refuses sends past the limit of one student in Spanish, and only that student', async () => {
    const [busy, calm, receiver] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    // Repeated sends count towards the limit even when they create nothing: the first answers 201
    // and the rest 200 with the same pending request, so the check is only for a status below 300.
    for (let sent = 0; sent < FRIEND_REQUEST_LIMIT.max; sent += 1) {
      expect((await send(busy, receiver.id)).status).toBeLessThan(300);
    }

    // Goes to a student who has no request from this sender yet, so the empty result below proves
    // that the refused send stored nothing.
    const refused = await send(busy, calm.id);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(new RegExp(`^${FriendMessages.TOO_MANY_REQUESTS} Espera \\d+ (segundos|minutos) e inténtalo de nuevo\\.$`));
    expect(await rowsOfPair(busy, calm)).toHaveLength(0);
    // The same receiver can still be asked by another student, so the count belongs to the sender
    // and not to the receiver or the server as a whole.
    expect((await send(calm, receiver.id)).status).toBe(201);
  });
});

describe('deciding on a request', () => {
  it('makes one connection on acceptance, listed for both, and a second acceptance changes nothing', async () => {
    const ana = await aStudent(server, { full_name: 'Ana Torres', career: 'Derecho', academic_cycle: 3, interests: ['Cine'] });
    const beto = await aStudent(server, { full_name: 'Beto Ramos', career: 'Economía', academic_cycle: 9, interests: [] });
    const sent = await send(ana, beto.id);

    const accepted = await decide(beto, sent.body.id, 'accept');
    // Nothing is pending any more, so the service looks the request up, finds it accepted by this
    // same receiver and answers it again instead of refusing.
    const again = await decide(beto, sent.body.id, 'accept');

    expect(accepted).toMatchObject({ status: 200, body: { id: sent.body.id, status: 'accepted' } });
    expect(again).toMatchObject({ status: 200, body: { id: sent.body.id, status: 'accepted' } });
    expect((await requestsOf(beto)).body).toEqual([]);
    const card = { isVerified: true, isAvailable: true, locationText: '' };
    expect((await friendsOf(beto)).body).toEqual([
      { id: ana.id, name: 'Ana Torres', career: 'Derecho', cycle: '3°', avatarUrl: ana.avatar_url, interests: ['Cine'], ...card },
    ]);
    expect((await friendsOf(ana)).body).toEqual([
      { id: beto.id, name: 'Beto Ramos', career: 'Economía', cycle: '9°', avatarUrl: beto.avatar_url, interests: [], ...card },
    ]);
  });

  it('lists the newest connection first', async () => {
    const [me, older, newer] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    // One after the other on purpose: in parallel, nobody could say which connection is the newer
    // one.
    for (const friend of [older, newer]) await decide(friend, (await send(me, friend.id)).body.id, 'accept');
    expect((await friendsOf(me)).body.map((friend) => friend.id)).toEqual([newer.id, older.id]);
  });

  it('takes a rejected or cancelled request away for both, and the pair may start over', async () => {
    const [ana, beto] = await twoStudents();
    const rejected = await send(ana, beto.id);
    expect(await decide(beto, rejected.body.id, 'reject')).toMatchObject({ status: 200, body: { message: FriendMessages.REJECTED } });

    const cancelled = await send(ana, beto.id);
    // A 201 shows that the rejected request no longer stands in the way; a leftover pending one
    // would have given 200, an accepted one 409.
    expect(cancelled.status).toBe(201);
    expect(await cancel(ana, cancelled.body.id)).toMatchObject({ status: 200, body: { message: FriendMessages.CANCELLED } });

    expect((await requestsOf(ana)).body).toEqual([]);
    expect((await requestsOf(beto)).body).toEqual([]);
    expect((await friendsOf(beto)).body).toEqual([]);
  });

  it('lets only the receiver decide and only the sender cancel', async () => {
    const [ana, beto, third] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const { id } = (await send(ana, beto.id)).body;

    // The sender is refused as well as the outsider; otherwise asking would be enough to become
    // connected.
    for (const answer of [await decide(ana, id, 'accept'), await decide(third, id, 'reject')]) {
      expect(answer).toMatchObject({ status: 403, body: { message: FriendMessages.RECEIVER_ONLY } });
    }
    expect(await cancel(beto, id)).toMatchObject({ status: 403, body: { message: FriendMessages.SENDER_ONLY } });
    // The refused steps must also leave the row as it was, which the status codes alone would not
    // show.
    expect(await rowsOfPair(ana, beto)).toMatchObject([{ status: 'pending' }]);
  });

  it('keeps an accepted request from being rejected or cancelled', async () => {
    const [ana, beto] = await twoStudents();
    const { id } = (await send(ana, beto.id)).body;
    await decide(beto, id, 'accept');
    // Each step is tried by the student who would normally be allowed it. The service checks the
    // role before the status, so anyone else would get 403 and the 409 would go untested.
    for (const answer of [await decide(beto, id, 'reject'), await cancel(ana, id)]) {
      expect(answer).toMatchObject({ status: 409, body: { message: FriendMessages.ALREADY_ACCEPTED } });
    }
    expect((await friendsOf(ana)).body).toHaveLength(1);
  });

  // One id is not a number at all, the other is numeric but belongs to no request; both must end
  // in the same 404.
  it.each([['freq_1717171717171'], ['987654321']])('answers the unknown request %s with a Spanish 404', async (id) => {
    const me = await aStudent(server);
    for (const answer of [await decide(me, id, 'accept'), await decide(me, id, 'reject'), await cancel(me, id)]) {
      expect(answer).toMatchObject({ status: 404, body: { message: FriendMessages.REQUEST_NOT_FOUND } });
    }
  });
});

describe('acting for someone else', () => {
  it('is refused with 403 wherever a body or a query names another student', async () => {
    const [me, other] = await twoStudents();
    // The other student is the sender here, so a cancel that believed the id in the query would
    // succeed and remove the row.
    const { id } = (await send(other, me.id)).body;

    // Every call carries the token of one student and the id of the other, covering ids in the
    // query and in the body.
    const answers = [
      await send(me, other.id, other.id),
      await requestsOf(me, other.id),
      await friendsOf(me, other.id),
      await cancel(me, id, other.id),
      await decide(me, id, 'accept', other.id),
      await decide(me, id, 'reject', other.id),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([403, 403, 403, 403, 403, 403]);
    // Only the send route gives its own message for this refusal, so only the first answer's text
    // is compared.
    expect(answers[0].body.message).toBe(FriendMessages.NOT_YOUR_REQUEST);
    // Still one pending row from the original sender: no cancel, accept or reject got through, and
    // the refused send left nothing.
    expect(await rowsOfPair(me, other)).toMatchObject([{ sender_id: other.id, status: 'pending' }]);
  });

  it('needs a signed-in student', async () => {
    // No token is passed, so the request must be turned away before the named user matters.
    const answer = await api(server.baseUrl, 'GET', '/friends?userId=1');
    expect(answer.status).toBe(401);
  });
});

describe('privacy and account deletion', () => {
  it('gives no cycle to others of a student who hides it, while the student still sees it', async () => {
    const [hiding, other] = await Promise.all([aStudent(server, { academic_cycle: 4, hide_cycle: true }), aStudent(server)]);
    const { id } = (await send(hiding, other.id)).body;

    // The same request is read by both students: the cycle depends on who is looking, not on the
    // stored row.
    expect((await requestsOf(hiding)).body[0].senderCycle).toBe('4°');
    expect((await requestsOf(other)).body[0].senderCycle).toBe('');
    await decide(other, id, 'accept');
    // Becoming connected does not lift the setting; the friend list applies the same rule as the
    // request list.
    expect((await friendsOf(other)).body[0]).toMatchObject({ id: hiding.id, cycle: '' });
  });

  it('answers as unavailable a student whose free time is not shown', async () => {
    const [hidden, other] = await Promise.all([aStudent(server, { is_visible: false }), aStudent(server)]);
    await decide(other, (await send(hidden, other.id)).body.id, 'accept');
    // The student stays in the list; only the availability flag changes.
    expect((await friendsOf(other)).body[0]).toMatchObject({ id: hidden.id, isAvailable: false });
  });

  it('takes a deleted account’s requests and connections with it', async () => {
    // One accepted connection and one pending request, so that both kinds of row are covered by
    // the deletion below.
    const [me, friend, asking] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    await decide(friend, (await send(me, friend.id)).body.id, 'accept');
    await send(asking, me.id);

    // Deletes straight from the table, so the friend service has no chance to clean up. The
    // student who stays is the one whose lists are read.
    await server.db.deleteFrom('users').where('id', 'in', [friend.id, asking.id]).execute();

    expect((await friendsOf(me)).body).toEqual([]);
    expect((await requestsOf(me)).body).toEqual([]);
  });
});
