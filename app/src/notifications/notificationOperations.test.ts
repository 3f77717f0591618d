/*
 * Drives the notification operations against a real root store, with in-memory device storage and
 * a backend that answers from a script. Each test starts with a fresh store signed in as student
 * 42, acts through an exported function, then reads the store, the storage entries or the requests
 * sent. The poll tests follow answers arriving over time, the read-mark test follows a change of
 * student, and the last table follows where a tapped notification leads. Polls have to be stopped
 * inside the test, because the shared teardown restores timers and globals but knows of no running
 * poll.
 */
import type { AppNotification, NotificationMetadata } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { readNotificationsKey } from '../core/store/keys';
import { aPlan } from '../core/testing/builders';
import { memoryStorage } from '../core/testing/memoryStorage';
import { scriptedBackend, textAnswer } from '../core/testing/scriptedBackend';
import { followNotifications, NOTIFICATION_POLL_MS, pollNotifications } from './notificationPoll';
import { markAllNotificationsRead, markNotificationRead } from './notificationReads';
import { openNotification } from './openNotification';

const lucia = { ...defaultUser, id: '42', name: 'Lucía' };
const notification = (id: string, read = false, metadata?: NotificationMetadata): AppNotification => ({
  id,
  type: 'plan_join_request',
  title: 'Solicitud de ingreso',
  message: '',
  timestamp: 'Hoy',
  read,
  metadata,
});
/**
 * Gives a function rather than a Response, so a route asked twice gets a new one each time; a
 * Response body can be read only once.
 */
const json = (body: unknown) => () => Response.json(body);
/**
 * Reads the store at the moment of the call, so two calls can be compared by reference.
 */
const held = () => rootStore.getState().serverNotifications;

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  storage = memoryStorage();
  setDeviceStorage(storage);
  resetRootStore({ currentUser: lucia });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setDeviceStorage(null);
});

describe('the notification poll', () => {
  it('asks at once and every 10 seconds, keeps an unchanged list, takes a changed one and ignores failures', async () => {
    vi.useFakeTimers();
    // One answer per request, in order. The second differs from the first only in a title, which
    // the poll's comparison of ids and read marks takes as no change.
    const backend = scriptedBackend({
      'GET /notifications/user/42': [
        json([notification('1'), notification('2')]),
        json([{ ...notification('1'), title: 'Otro texto' }, notification('2')]),
        () => textAnswer('Error', 500),
        json({ not: 'a list' }),
        () => textAnswer('<html>'),
        json([notification('1', true), notification('2')]),
      ],
    });
    const stop = pollNotifications('42');
    // Moves no time, but lets the promises of the immediate request settle before the first list
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    const first = held();
    expect(first.map((entry) => entry.id)).toEqual(['1', '2']);

    // These four ticks bring the changed title, the 500, the JSON that is no list and the HTML.
    // `toBe` asks for the very same array, so even an equal copy written to the store would fail.
    await vi.advanceTimersByTimeAsync(4 * NOTIFICATION_POLL_MS);
    expect(held()).toBe(first);

    await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
    expect(held().map((entry) => entry.read)).toEqual([true, false]);

    stop();
    await vi.advanceTimersByTimeAsync(3 * NOTIFICATION_POLL_MS);
    // One request at the start and five ticks make 6; the three intervals after `stop` add none.
    expect(backend.calls()).toHaveLength(6);
  });

  it('drops an answer that arrives after the poll stopped', async () => {
    let answer: (response: Response) => void = () => {};
    // The request stays open until the test calls `answer`, which puts the reply after the stop.
    scriptedBackend({ 'GET /notifications/user/42': () => new Promise<Response>((resolve) => (answer = resolve)) });
    const stop = pollNotifications('42');
    stop();
    answer(Response.json([notification('1')]));
    await vi.waitFor(() => expect(vi.mocked(fetch)).toHaveBeenCalled());
    // A dropped answer leaves nothing to wait for, so a short real pause gives it time to reach
    // the store if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(held()).toEqual([]);
  });
});

describe('read marks', () => {
  it('are each student\'s own: a new student gets their list and poll, and marks go under their key', async () => {
    storage.entries.set(readNotificationsKey('43'), '["b"]');
    const backend = scriptedBackend({ 'GET /notifications/user/42': json([notification('1')]) });
    const stop = followNotifications();
    await vi.waitFor(() => expect(held()).toHaveLength(1));

    // Store subscribers run inside `setState`, so the marks of 43 are loaded and the list of 42 is
    // emptied by the next line, with no waiting.
    rootStore.setState({ currentUser: { ...lucia, id: '43' } });
    expect(rootStore.getState()).toMatchObject({ readNotificationIds: ['b'], serverNotifications: [] });

    markNotificationRead('c');
    // The repeat adds no second "c" to the list, yet it still sends its own PATCH, which is why
    // two equal ones are expected below.
    markNotificationRead('c');
    expect(rootStore.getState().readNotificationIds).toEqual(['b', 'c']);
    expect(storage.entries.get(readNotificationsKey('43'))).toBe('["b","c"]');
    expect(storage.entries.has(readNotificationsKey('42'))).toBe(false);

    // With "b" and "c" held, the list order c, d, b adds only "d" at the end: held ids keep their
    // places.
    rootStore.setState({ serverNotifications: [notification('c'), notification('d'), notification('b')] });
    markAllNotificationsRead();
    expect(rootStore.getState().readNotificationIds).toEqual(['b', 'c', 'd']);
    stop();

    await vi.waitFor(() =>
      expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
        ['GET', '/notifications/user/42', undefined],
        ['GET', '/notifications/user/43', undefined],
        ['PATCH', '/notifications/c/read', { userId: '43' }],
        ['PATCH', '/notifications/c/read', { userId: '43' }],
        ['PATCH', '/notifications/user/43/read-all', undefined],
      ]),
    );
    // Index 4 is the read-all request, which has no body and so must not announce a content type.
    expect(backend.headers[4]?.has('Content-Type')).toBe(false);
  });
});

describe('openNotification', () => {
  const plan = aPlan({ id: '12', title: 'Fulbito' });

  // Each row gives the metadata and only the state fields that matter for it. The order of
  // precedence shows in the rows with two ids: plan before event, event before post, post before
  // person.
  it.each<[string, NotificationMetadata | undefined, object]>([
    ['a plan the device holds opens its detail', { planId: '12', eventId: 'ev_1' }, { activeScreen: 'plan_detail', selectedPlan: plan }],
    ['a plan that is gone only closes the panel', { planId: '99' }, { activeScreen: null, selectedPlan: null }],
    ['a plan that is gone goes on to the event', { planId: '99', eventId: 'ev_1' }, { activeScreen: 'eventos' }],
    ['an event opens the billboard', { eventId: 'ev_1', postId: '3' }, { activeScreen: 'eventos' }],
    ['a post opens the feed', { postId: '3', userId: '5' }, { activeTab: 'feed', activeScreen: null }],
    ['a person opens the connections', { userId: '5' }, { activeScreen: 'mis_conexiones' }],
    ['nothing to open only closes the panel', undefined, { activeTab: 'home', activeScreen: null }],
  ])('%s', (_case, metadata, shown) => {
    // The panel starts open and the tab on "home", so both closing the panel and moving to the
    // feed are visible changes.
    rootStore.setState({ plans: [plan], isNotificationsOpen: true, activeTab: 'home' });
    openNotification(notification('n', false, metadata));
    expect(rootStore.getState()).toMatchObject({ isNotificationsOpen: false, ...shown });
  });
});
