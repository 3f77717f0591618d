/*
 * Exercises notifications end to end over HTTP: which actions leave one, for whom and with what
 * content, and then how a student lists and marks them. The tests share one server, so each
 * creates its own students and reads only their lists. Notifications caused by an action are
 * awaited with `storedFor`, while those a test merely needs to exist are inserted straight into
 * the table by `aNotification`. Checks that somebody got nothing come after such a wait, since an
 * empty list read too early would prove nothing.
 */
import { NotificationTypes, type AppNotification, type Post } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';
import { NotificationMessages } from './notification.messages';
import { NOTIFICATION_LIST_LIMIT } from './notification.service';
import './notification.tables';

const server = serverPerFile();

/**
 * A refused call answers with a `message` in place of the expected body, so both can be read from
 * one type.
 */
type Answer<T> = T & { message?: string };

/**
 * `userId` goes into the path while the token stays the student's own; the refusal cases pass
 * another student's id to make the two disagree.
 */
const listOf = (student: Student, userId = student.id) =>
  api<Answer<AppNotification[]>>(server.baseUrl, 'GET', `/notifications/user/${userId}`, { token: student.token });

const markRead = (student: Student, notificationId: string, userId = student.id) =>
  api<Answer<AppNotification>>(server.baseUrl, 'PATCH', `/notifications/${notificationId}/read`, {
    token: student.token,
    body: { userId },
  });

const markAllRead = (student: Student, userId = student.id) =>
  api(server.baseUrl, 'PATCH', `/notifications/user/${userId}/read-all`, { token: student.token });

/** Notifications are stored after the answer of what caused them: wait until the student has this many. */
async function storedFor(student: Student, count: number): Promise<AppNotification[]> {
  // The poll needs exactly `count`, so a surplus already stored fails it. The list stops at
  // `NOTIFICATION_LIST_LIMIT`, and a larger `count` would never be reached.
  await expect.poll(async () => (await listOf(student)).body.length).toBe(count);
  return (await listOf(student)).body;
}

/** A notification with no picture and nothing to open, as a test names it. */
async function aNotification(student: Student, title = 'Solicitud de conexión'): Promise<string> {
  // Written past the API, so the row is there once this returns and needs no polling. `read` is
  // left to the column's default, which the tests below see as false.
  const row = await server.db
    .insertInto('notifications')
    .values({
      user_id: student.id,
      type: NotificationTypes.FRIEND_REQUEST,
      title,
      message: 'Hola',
      avatar_url: null,
      plan_id: null,
      post_id: null,
      about_user_id: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * The exact minute is unknown to the test, so only the form is checked: "Hoy, 14:05" matches, a
 * "dd/mm, HH:MM" text does not.
 */
const CLOCK_TODAY = /^Hoy, \d\d:\d\d$/;

describe('what leaves a notification, and for whom', () => {
  it('tells the organizer of a join request once, and the requester of its approval', async () => {
    // The host's empty picture matters further down: `insertFor` stores '' as null and the answer
    // then leaves `avatarUrl` out, so the requester's expected notification has no such key.
    const host = await aStudent(server, { full_name: 'Olga Paredes', avatar_url: '' });
    const requester = await aStudent(server, { full_name: 'Rafael Soto', avatar_url: '/storage/avatars/rafael.png' });
    const plan = await aHostedPlan(server.db, host, { isPrivate: true, title: 'Fulbito 5 vs 5' });

    const requestJoin = () =>
      api<{ id: string }>(server.baseUrl, 'POST', `/plans/${plan.id}/request-join`, {
        token: requester.token,
        body: { userId: requester.id },
      });

    const asked = await requestJoin();
    const askedAgain = await requestJoin();
    // The repeated request succeeds with 200 rather than 201, and must not leave the host a second
    // notification.
    expect([asked.status, askedAgain.status]).toEqual([201, 200]);

    expect(await storedFor(host, 1)).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        type: 'plan_join_request',
        title: 'Solicitud de ingreso',
        message: 'Rafael Soto solicitó unirse a tu plan privado "Fulbito 5 vs 5".',
        timestamp: expect.stringMatching(CLOCK_TODAY),
        read: false,
        avatarUrl: '/storage/avatars/rafael.png',
        metadata: { planId: plan.id },
      },
    ]);
    // `insertFor` writes all recipients of a draft in one statement, so with the host's row
    // visible, a requester wrongly among the recipients would show here too.
    expect((await listOf(requester)).body).toEqual([]);

    const approve = () =>
      api(server.baseUrl, 'POST', `/plans/${plan.id}/requests/${asked.body.id}/approve`, { token: host.token, body: { hostId: host.id } });
    // The array's awaits run one after the other, so the second approval meets a request already
    // approved. It still answers 200, yet the requester is told once.
    expect([(await approve()).status, (await approve()).status]).toEqual([200, 200]);

    // The organizer has no picture, so the panel shows the kind's symbol instead.
    expect(await storedFor(requester, 1)).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        type: 'plan_join_approved',
        title: 'Solicitud aprobada',
        message: 'Tu solicitud para unirte al plan "Fulbito 5 vs 5" fue aprobada por el organizador. Ya puedes ingresar al chat.',
        timestamp: expect.stringMatching(CLOCK_TODAY),
        read: false,
        metadata: { planId: plan.id },
      },
    ]);
    // Still only the join request: approving leaves nothing for the organizer who did it.
    expect((await listOf(host)).body).toHaveLength(1);
  });

  it('tells the receiver of a connection request once, opening the sender', async () => {
    // With an empty career the message falls back to "(Estudiante)" after the sender's name.
    const sender = await aStudent(server, { full_name: 'Sofía Huamán', career: '', avatar_url: '/storage/avatars/sofia.png' });
    const receiver = await aStudent(server);
    const send = () =>
      api(server.baseUrl, 'POST', '/friends/requests', { token: sender.token, body: { senderId: sender.id, receiverId: receiver.id } });

    // Sent in sequence, so the second is a true repeat: 200 instead of 201, and no second
    // notification.
    expect([(await send()).status, (await send()).status]).toEqual([201, 200]);

    expect(await storedFor(receiver, 1)).toMatchObject([
      {
        type: 'friend_request',
        title: 'Solicitud de conexión',
        message: 'Sofía Huamán (Estudiante) desea conectar contigo.',
        avatarUrl: '/storage/avatars/sofia.png',
        metadata: { userId: sender.id },
      },
    ]);
    expect((await listOf(sender)).body).toEqual([]);
  });

  it('tells each student mentioned in a feed comment, but not its author nor anyone else', async () => {
    const author = await aStudent(server, { full_name: 'Benjamín Rojas', avatar_url: '/storage/avatars/benjamin.png' });
    const [first, second, bystander] = await Promise.all([
      aStudent(server, { full_name: 'Anabel Quiroga' }),
      aStudent(server, { full_name: 'Teodoro Vargas' }),
      aStudent(server, { full_name: 'Ximena Luna' }),
    ]);
    const post = await api<Post>(server.baseUrl, 'POST', '/posts', {
      token: author.token,
      body: { userId: author.id, title: 'Feria', content: 'Mañana en el patio', imageUrl: '/pictures/feria.jpg', category: 'Anuncios' },
    });
    // Covers a mention by first name alone, one by full name, and the author naming himself. The
    // opening is 50 characters and the repeated phrase adds 200, which makes the comment long
    // enough to be cut in the notification.
    const content = `@Anabel y @Teodoro Vargas, lo dije yo, @Benjamín: ${'traigan sus apuntes '.repeat(10)}`;

    const commented = await api(server.baseUrl, 'POST', `/posts/${post.body.id}/comments`, {
      token: author.token,
      body: { userId: author.id, content },
    });
    expect(commented.status).toBe(201);

    // Both mentioned students get the same content. The quote keeps the first 90 characters, here
    // the opening and two rounds of the phrase, with no ellipsis added.
    const expected = {
      type: 'mention',
      title: 'Mención en comentario',
      message: `Benjamín Rojas: "${content.slice(0, 90)}"`,
      avatarUrl: '/storage/avatars/benjamin.png',
      metadata: { postId: post.body.id },
    };
    expect(await storedFor(first, 1)).toMatchObject([expected]);
    expect(await storedFor(second, 1)).toMatchObject([expected]);
    // The author is named in the text and still gets nothing; the bystander is not named at all.
    expect((await listOf(author)).body).toEqual([]);
    expect((await listOf(bystander)).body).toEqual([]);
  });
});

describe('mentions on a plan board', () => {
  it('tell each student mentioned, not the author, and open the plan', async () => {
    const [host, author, mentioned, bystander] = await Promise.all([
      aStudent(server),
      aStudent(server, { full_name: 'Renata Vílchez', avatar_url: '/storage/avatars/renata.png' }),
      aStudent(server, { full_name: 'Gonzalo Ibárcena' }),
      aStudent(server, { full_name: 'Lorena Tapia' }),
    ]);
    const plan = await aHostedPlan(server.db, host, { title: 'Repaso de Cálculo' });
    // At 61 characters this stays under the cut of 90, so the message below quotes it whole. The
    // names are followed directly by "?" and ",", which must not keep a mention from being
    // recognised.
    const content = '¿Vienes, @Gonzalo Ibárcena? Yo, @Renata, llevo los ejercicios';

    const commented = await api(server.baseUrl, 'POST', `/plans/${plan.id}/comments`, { token: author.token, body: { userId: author.id, content } });
    expect(commented.status).toBe(201);

    expect(await storedFor(mentioned, 1)).toMatchObject([
      {
        type: 'mention',
        title: 'Mención en comentario',
        message: `Renata Vílchez: "${content}"`,
        avatarUrl: '/storage/avatars/renata.png',
        metadata: { planId: plan.id },
      },
    ]);
    expect((await listOf(author)).body).toEqual([]);
    expect((await listOf(bystander)).body).toEqual([]);
  });
});

describe('a student’s notifications', () => {
  it('answers the latest ones, newest first, up to a bound', async () => {
    const student = await aStudent(server);
    const ids: string[] = [];
    // Inserted one at a time so that `ids` follows the order of the rows' ids, which is what the
    // list sorts by. Running the inserts together could mix them up.
    for (let index = 0; index < NOTIFICATION_LIST_LIMIT + 3; index++) ids.push(await aNotification(student, `Aviso ${index}`));

    const { body } = await listOf(student);

    // Of the 53 rows, "Aviso 52" comes first and "Aviso 3" last; the three oldest, 0 to 2, fall
    // outside the bound.
    expect(body.map((notification) => notification.id)).toEqual(ids.reverse().slice(0, NOTIFICATION_LIST_LIMIT));
  });

  it('marks one read, and then all, for their owner only', async () => {
    const [owner, other] = await Promise.all([aStudent(server), aStudent(server)]);
    // The awaits run in order, so `first` has the lower id and appears after `second` in the
    // newest-first list.
    const [first, second] = [await aNotification(owner), await aNotification(owner)];
    const othersOwn = await aNotification(other);

    const marked = await markRead(owner, first);
    expect(marked).toMatchObject({ status: 200, body: { id: first, read: true } });
    // Marking again is no error: the update matches on id and owner, whatever `read` already
    // holds.
    expect((await markRead(owner, first)).status).toBe(200);
    expect((await listOf(owner)).body.map((notification) => [notification.id, notification.read])).toEqual([
      [second, false],
      [first, true],
    ]);

    expect((await markAllRead(owner)).status).toBe(200);
    expect((await listOf(owner)).body.every((notification) => notification.read)).toBe(true);
    // The bulk update is filtered by owner, so the other student's unread row must survive it.
    expect((await listOf(other)).body).toMatchObject([{ id: othersOwn, read: false }]);
  });

  const { NOT_YOUR_NOTIFICATIONS, NOTIFICATION_NOT_FOUND } = NotificationMessages;
  // Each row gives a name, the call, the status and the message. The 403 cases fail in
  // `assertSelf`, because the id named is not the token's user. The 404 cases name the right user
  // but a notification that user does not have; both get the same text, so the answer does not
  // tell that somebody else's id exists.
  it.each<[string, (owner: Student, other: Student, othersNotification: string) => ReturnType<typeof api>, number, string]>([
    ['reading another student’s list', (owner, other) => listOf(owner, other.id), 403, NOT_YOUR_NOTIFICATIONS],
    ['marking all of another student’s read', (owner, other) => markAllRead(owner, other.id), 403, NOT_YOUR_NOTIFICATIONS],
    ['marking read in another student’s name', (owner, other, id) => markRead(owner, id, other.id), 403, NOT_YOUR_NOTIFICATIONS],
    ['marking another student’s notification read', (owner, _, id) => markRead(owner, id), 404, NOTIFICATION_NOT_FOUND],
    ['marking read an id the device made up', (owner) => markRead(owner, 'notif_friend_plan_7'), 404, NOTIFICATION_NOT_FOUND],
  ])('refuses %s, and the other student’s notification stays unread', async (_, call, status, message) => {
    const [owner, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const othersNotification = await aNotification(other);

    expect(await call(owner, other, othersNotification)).toMatchObject({ status, body: { message } });
    // Read with the other student's own token, since the refusal alone would not show that the row
    // was left untouched.
    expect((await listOf(other)).body).toMatchObject([{ id: othersNotification, read: false }]);
  });
});
