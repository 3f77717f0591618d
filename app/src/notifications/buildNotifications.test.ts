/*
 * Checks the list that `buildNotifications` returns from its two origins: notifications derived on
 * the device, and the backend's, which replace them when there are any. State is passed in as
 * plain objects, but feed comments are read from device storage, so each test gets its own memory
 * store. The module under test keeps its last result and parsed comments from one test to the
 * next. Stale lists do not leak through, since `sources` makes new arrays on each call and results
 * are matched by reference.
 */
import { FriendRequestSchema } from '@ratolibre/contract';
import type { AppNotification, FriendRequest, PostComment, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { completeRecord } from '../core/model/parseRecords';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { FEED_COMMENTS_KEY } from '../core/store/keys';
import { aFriend, aPlan, aPostComment } from '../core/testing/builders';
import { memoryStorage } from '../core/testing/memoryStorage';
import { buildNotifications, unreadNotificationCount, type NotificationSources } from './buildNotifications';

const lucia: User = { ...defaultUser, id: '42', name: 'Lucía Pérez' };
/**
 * Id 9 is also the organizer's in the plans below, which is what makes them a connection's plans.
 */
const mario = aFriend({ id: '9', name: 'Mario Quispe', avatarUrl: 'mario.png' });

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  storage = memoryStorage();
  setDeviceStorage(storage);
});
afterEach(() => {
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

/**
 * Everything is empty by default, so the derived list then holds only the featured events.
 */
function sources(fields: Partial<NotificationSources> = {}): NotificationSources {
  return {
    serverNotifications: [],
    readNotificationIds: [],
    plans: [],
    friends: [],
    friendRequests: [],
    currentUser: lucia,
    ...fields,
  };
}

/**
 * Writes the raw text straight into the store, under the key that the code under test reads.
 */
const storeComments = (byPost: Record<string, PostComment[]>) => storage.entries.set(FEED_COMMENTS_KEY, JSON.stringify(byPost));
/**
 * Tests that give no `status` rely on the completed record being pending, since other requests are
 * not announced.
 */
const request = (fields: Partial<FriendRequest>) => completeRecord(FriendRequestSchema, { id: 'freq_1', ...fields });
const ids = (list: AppNotification[]) => list.map((notification) => notification.id);
/**
 * Present in every derived list, because the featured events depend on no source.
 */
const EVENT_IDS = ['notif_event_ev_1', 'notif_event_ev_2', 'notif_event_ev_3'];

describe('derived notifications', () => {
  it('lists connections\' plans, mentions, three events and connection requests, in that order, with their texts', () => {
    storeComments({
      '7': [aPostComment({ id: 'c1', postId: '7', userId: '5', content: 'Vamos @Lucía al taller', author: { name: 'Bea', avatarUrl: 'bea.png' } })],
    });
    // Holds several edge cases at once: 6 of 5 slots taken must give 0 free rather than -1, the
    // empty career falls back to "Estudiante", and receiver `user_42` must count as the student
    // with id 42.
    const state = sources({
        plans: [
          aPlan({ id: '3', title: 'Fulbito', location: 'Losa', status: 'active', startTime: 'Hoy, 15:00', currentSlots: 6, maxSlots: 5, organizer: { id: '9', name: 'Mario Quispe', avatarUrl: 'mario.png' } }),
        ],
        friends: [mario],
        friendRequests: [request({ senderId: '5', senderName: 'Bea', senderCareer: '', senderAvatar: 'bea.png', receiverId: 'user_42' })],
        readNotificationIds: ['notif_event_ev_2'],
      });
    const list = buildNotifications(state);

    // The last id looks doubled because the prefix `notif_freq_` is put before a request id that
    // is itself `freq_1`.
    expect(ids(list)).toEqual(['notif_friend_plan_3', 'notif_mention_post_c1', ...EVENT_IDS, 'notif_freq_freq_1']);
    expect(list[0]).toEqual({
      id: 'notif_friend_plan_3',
      type: 'friend_plan',
      title: 'Nuevo plan de Mario Quispe',
      message: 'Publicó: "Fulbito" en Losa. ¡Quedan 0 cupos disponibles!',
      timestamp: 'Hoy, 15:00',
      read: false,
      avatarUrl: 'mario.png',
      metadata: { planId: '3' },
    });
    expect(list[1]).toMatchObject({ title: 'Mención en comentario', message: 'Bea: "Vamos @Lucía al taller"', timestamp: 'Reciente', metadata: { postId: '7' } });
    // The timestamp is the part of the event's date before its first comma.
    expect(list[2]).toMatchObject({
      title: 'Evento de interés: Concierto',
      message: 'Lima Music & Rock Fest 2026 en Estadio Nacional. Desde S/120',
      timestamp: 'Sábado',
      read: false,
      metadata: { eventId: 'ev_1' },
    });
    // Index 3 is the second event, the one id listed in `readNotificationIds`.
    expect(list[3]?.read).toBe(true);
    expect(list[5]).toMatchObject({
      title: 'Solicitud de conexión',
      message: 'Bea (Estudiante) desea conectar contigo.',
      timestamp: 'Hoy',
      metadata: { userId: '5' },
    });
    // Six entries, one of them read.
    expect(unreadNotificationCount(state)).toBe(5);
  });

  // Each row departs from an active plan organised by connection 9. In the third, the friend
  // `user_42` does match the organizer 42, but is left out for being the student.
  it.each([
    ['in progress', true, { status: 'in_progress' }, {}],
    ['finished', false, { status: 'finished' }, {}],
    ['organised by a connection who is the student', false, { organizer: { id: '42' } }, { id: 'user_42' }],
    ['organised by someone else', false, { organizer: { id: '10' } }, {}],
  ])('a plan %s is announced: %s', (_case, announced, plan, friend) => {
    const list = buildNotifications(
      sources({ plans: [aPlan({ status: 'active', organizer: { id: '9' } }, plan)], friends: [aFriend({ id: '9', ...friend })] }),
    );
    expect(ids(list).includes('notif_friend_plan_1')).toBe(announced);
  });

  it.each([
    ['an at sign followed by the first name', true, { content: 'Hola @Lucía' }, lucia],
    ['the first name in other letter case', false, { content: 'Hola @lucía' }, lucia],
    ['the mentions list holding the id', true, { content: 'Hola @lucía', mentions: ['42'] }, lucia],
    ['the student\'s own comment', false, { content: 'Soy @Lucía', userId: '42' }, lucia],
    ['a one-letter name', false, { content: 'Hola @L' }, { ...lucia, name: 'L' }],
  ])('%s: mentioned %s', (_case, mentioned, comment, currentUser) => {
    storeComments({ '1': [aPostComment({ id: 'c9', userId: '5', ...comment })] });
    expect(ids(buildNotifications(sources({ currentUser }))).includes('notif_mention_post_c9')).toBe(mentioned);
  });

  it('quotes 90 characters, goes through post ids numerically first, and ignores an unreadable store', () => {
    const long = `@Lucía ${'x'.repeat(200)}`;
    // Stored as b, 10, 2 but read as 2, 10, b: JavaScript objects list whole-number keys first,
    // rising, then the others as inserted.
    storeComments({ b: [aPostComment({ id: 'cb', content: '@Lucía b' })], '10': [aPostComment({ id: 'c10', content: long })], '2': [aPostComment({ id: 'c2', content: '@Lucía 2' })] });
    const mentions = buildNotifications(sources()).filter((notification) => notification.type === 'mention');
    expect(ids(mentions)).toEqual(['notif_mention_post_c2', 'notif_mention_post_c10', 'notif_mention_post_cb']);
    expect(mentions[1]?.message).toBe(`Compañero: "${long.slice(0, 90)}"`);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The changed text forces a new read. Broken JSON yields no comments, and the events still
    // come through.
    storage.entries.set(FEED_COMMENTS_KEY, '{"roto"');
    expect(ids(buildNotifications(sources()))).toEqual(EVENT_IDS);
  });

  it('announces only pending requests received by the student', () => {
    // Request a fails on its status and b on its receiver, since there the student is the sender.
    // Only c passes both checks.
    const list = buildNotifications(
      sources({
        friendRequests: [
          request({ id: 'a', receiverId: '42', status: 'accepted' }),
          request({ id: 'b', receiverId: '7', senderId: '42' }),
          request({ id: 'c', receiverId: '42', createdAt: '2026-05-01T10:00:00Z' }),
        ],
      }),
    );
    // A request with a creation date says "Reciente"; one without it says "Hoy", as in the first
    // test.
    expect(list.filter((notification) => notification.type === 'friend_request').map((n) => [n.id, n.timestamp])).toEqual([
      ['notif_freq_c', 'Reciente'],
    ]);
  });
});

describe('the backend\'s notifications', () => {
  const fromServer = (id: string, read = false): AppNotification => ({ id, type: 'plan_join_request', title: 'Solicitud', message: '', timestamp: 'Hoy', read });

  it('hide every derived one and are marked read by the device\'s list', () => {
    // The plan and the friend would give a derived entry, so its absence shows that the backend's
    // list replaces the derived one instead of joining it.
    const list = buildNotifications(
      sources({
        serverNotifications: [fromServer('1'), fromServer('2', true), fromServer('3')],
        readNotificationIds: ['3'],
        plans: [aPlan({ status: 'active', organizer: { id: '9' } })],
        friends: [mario],
      }),
    );
    // Entry 2 stays read though the device's list lacks it: the list can add a read mark but does
    // not remove one.
    expect(list.map((notification) => [notification.id, notification.read])).toEqual([['1', false], ['2', true], ['3', true]]);
  });

  it('give back the same list object until a source changes', () => {
    const state = sources({ serverNotifications: [fromServer('1')] });
    const first = buildNotifications(state);
    // The spread makes a new outer object with the same fields inside. Sources are compared one by
    // one by reference, so the remembered list comes back.
    expect(buildNotifications({ ...state })).toBe(first);
    // A new array is enough to rebuild the list, whatever it contains.
    expect(buildNotifications({ ...state, readNotificationIds: ['1'] })).not.toBe(first);
  });
});
