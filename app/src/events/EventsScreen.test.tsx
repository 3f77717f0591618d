/*
 * Runs the whole events screen against a scripted fetch and a real Socket.IO server, and checks it
 * through what a student sees, what is stored and what the server receives. The server and the
 * client connection last for the file, while the device store, the stubs and the rendered tree
 * belong to one test. The order matters: the store must hold the server's address before the
 * connection is opened, and the backend must be scripted before the screen is rendered, because
 * rendering starts the first load. The first group covers the list and its sources, the second
 * attendance and chat.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRealtimeConnection } from '../core/net/realtime';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { BACKEND_URL_KEY, eventRsvpsKey } from '../core/store/keys';
import { memoryStorage } from '../core/testing/memoryStorage';
import { startRealtimeServer } from '../core/testing/realtimeServer';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { eventsServiceSettings } from './eventSettings';
import { EventsScreen } from './EventsScreen';
import { eventsAnswer } from './fakeEventsService';
import { liveEventsAddress } from './liveEvents';
import { LIVE_SOURCE_FAILED } from './loadEvents';
import { EVENT_SEARCH_WAIT_MS } from './useEventList';

/**
 * This id comes back in the storage key, in the history request and as the sender of the student's
 * own messages, so the expectations below change with it.
 */
const ana = { id: '42', name: 'Ana Torres', avatarUrl: '/pictures/avatars/ocean.svg' };
const ROCK_FEST = 'Lima Music & Rock Fest 2026';
/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000 });
/**
 * Lets real time pass, for checks that nothing more happens; there is no event to wait for in that
 * case.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let server: Awaited<ReturnType<typeof startRealtimeServer>>;
let storage: ReturnType<typeof memoryStorage>;

beforeAll(async () => {
  server = await startRealtimeServer();
});
// The client leaves first: a Socket.IO client tries to reconnect by default when the server drops
// it.
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
});
// A new store for each test keeps attendance saved by one from showing up in the next.
beforeEach(() => {
  vi.stubEnv('VITE_EVENTS_API_KEY', 'Abcdefghij0123456789KLMNOPqrstuv');
  storage = memoryStorage({ [BACKEND_URL_KEY]: server.url });
  setDeviceStorage(storage);
});
// The tree is unmounted first, while the store and the stubbed fetch are still in place for
// anything that runs on unmount.
afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** The request the billboard sends for a category and keyword, as the scripted service sees it. */
function liveQuery(category: string, keyword = ''): string {
  // Built with the screen's own address function, so the key follows any change in the query. It
  // must match the request exactly, since a request with no script entry is answered as offline
  // and the test would then see the built-in list.
  const address = new URL(liveEventsAddress({ category, keyword }, eventsServiceSettings()));
  return `GET ${address.pathname}${address.search}`;
}

/**
 * Gives a function, not a response, because a response body can be read only once and the same
 * script entry may answer several requests.
 */
const json = (body: unknown) => () => Response.json(body);
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Leaves out other requests, such as the chat history, so that the counts below are of event loads
 * alone.
 */
const eventLoads = (calls: string[]) => calls.filter((call) => call.includes('/discovery/'));

function renderBillboard() {
  render(<EventsScreen currentUser={ana} onBack={() => {}} />);
}

describe('the billboard', () => {
  it('with the service unreachable shows the built-in list with the banner, narrows it on the device and retries at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With nothing scripted, every request fails as if there were no connection.
    const backend = scriptedBackend();
    renderBillboard();
    // Checked before the first load settles: the badge starts as live and turns local only once
    // the load has failed.
    expect(screen.getByText('API En Vivo')).toBeTruthy();
    expect(screen.getByText('Consultando Ticketmaster API...')).toBeTruthy();

    await screen.findByText('6 eventos disponibles');
    expect(screen.getByRole('alert').textContent).toContain(LIVE_SOURCE_FAILED);
    expect(screen.getByText('Cartelera Local')).toBeTruthy();

    // The built-in list is narrowed without waiting for the service, so the count is right as soon
    // as typing ends.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar eventos' }), 'libro');
    expect(screen.getByText('1 evento disponible')).toBeTruthy();
    // One load for the pause after typing, not one per keystroke.
    await until(() => expect(eventLoads(backend.calls())).toHaveLength(2));
    // Waits longer than the typing delay, so a late extra load would have been counted: one at
    // first render, one after typing, no third.
    await act(() => pause(EVENT_SEARCH_WAIT_MS + 100));
    expect(eventLoads(backend.calls())).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Checked with no waiting: a retry sends its request at once instead of going through the
    // typing delay.
    expect(eventLoads(backend.calls())).toHaveLength(3);
  });

  // An empty result is an answer, not a failure: the local list steps in as it does offline, but
  // without the alert.
  it('with an empty live answer shows the local billboard without banner', async () => {
    scriptedBackend({ [liveQuery('todos')]: json({ page: { totalElements: 0 } }) });
    renderBillboard();
    await screen.findByText('Cartelera Local');
    expect(screen.getByText('6 eventos disponibles')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('narrows live answers to the chosen category and to the fields it searches', async () => {
    const party = { id: 'p1', name: 'Noche Electrónica', classifications: [{ segment: { name: 'Nightlife' }, genre: { name: 'Dance' } }] };
    const concert = {
      id: 'c1',
      name: 'Cumbia All Stars',
      promoter: { name: 'Producciones Sonoras' },
      classifications: [{ segment: { name: 'Music' }, genre: { name: 'Latin' } }],
    };
    // All three queries get the same two events, so any narrowing seen below is done by the screen
    // and not by the service.
    const answer = json(eventsAnswer([party, concert]));
    scriptedBackend({
      [liveQuery('todos')]: answer,
      [liveQuery('fiesta')]: answer,
      [liveQuery('todos', 'Producciones')]: answer,
    });
    renderBillboard();
    await screen.findByText('2 eventos disponibles');
    expect(screen.getByText('API En Vivo')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Fiestas' }));
    await screen.findByText('1 evento disponible');
    expect(card('Noche Electrónica')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Ver todas las categorías' }));
    await screen.findByText('2 eventos disponibles');

    // The promoter is not among the fields the billboard searches.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar eventos' }), 'Producciones');
    // Both events came back for this keyword, but "Producciones" occurs only in the promoter's
    // name, so neither is kept.
    await screen.findByText('No se encontraron eventos en Ticketmaster');
    await userEvent.click(screen.getByRole('button', { name: 'Restablecer Filtros' }));
    await screen.findByText('2 eventos disponibles');
    expect((screen.getByRole('searchbox', { name: 'Buscar eventos' }) as HTMLInputElement).value).toBe('');
  });
});

describe('attendance and the pre-event chat', () => {
  // Payloads of one event name, in order of arrival, on the newest connection; undefined while no
  // client has connected.
  const received = (event: string) => server.latest()?.received.filter((emit) => emit.event === event).map((emit) => emit.payload);
  // The void drops what emit returns, so act sees a plain synchronous callback. Delivery happens
  // later over the network, so each check after a push has to wait for it.
  const push = (payload: object) => act(() => void server.latest()?.socket.emit('receive_message', payload));

  // Follows one visit from joining to leaving, as each step needs the state left by the one
  // before. It has a longer time limit because it waits on the network several times.
  it('attending opens the chat with its history and live messages; un-attending closes it and leaves the room', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the chat history is scripted. The event load therefore fails and the built-in list
    // appears, which contains the event ev_1 used here. Its chat room is named by putting "event_"
    // before the event's id.
    const backend = scriptedBackend({
      'GET /messages/event_ev_1?userId=42': json([
        { id: 5, senderId: 7, senderName: 'Bruno Salas', senderAvatar: '', content: 'Hola\n¿quién va?', createdAt: '' },
        { id: 6, senderId: '42', senderName: 'Ana Torres', content: 'Yo voy' },
      ]),
    });
    // The app opens the one realtime connection at start.
    getRealtimeConnection();
    // The helpers above read the newest connection, so the server must have seen the client before
    // they are of use.
    await until(() => expect(server.latest()).toBeDefined());
    renderBillboard();
    await screen.findByText('6 eventos disponibles');
    // Looked up once and used to the end, which relies on the card keeping its DOM node when
    // attendance changes.
    const rockFest = card(ROCK_FEST);
    expect(within(rockFest).getByText('24 estudiantes apuntados')).toBeTruthy();

    await userEvent.click(within(rockFest).getByRole('button', { name: '¡Me apunto!' }));
    expect(within(rockFest).getByText('25 estudiantes apuntados')).toBeTruthy();
    expect(within(rockFest).getByText('Confirmado')).toBeTruthy();
    expect(storage.entries.get(eventRsvpsKey('42'))).toBe('{"ev_1":true}');

    await userEvent.click(within(rockFest).getByRole('button', { name: 'Chat de la Previa' }));
    const chat = screen.getByRole('dialog', { name: `Chat de la Previa: ${ROCK_FEST}` });
    await within(chat).findByText('Yo voy');
    // One history message has an empty date and the other has none; both are labelled "Ahora".
    expect(within(chat).getAllByText('Ahora')).toHaveLength(2);
    expect(backend.calls()).toContain('GET /messages/event_ev_1?userId=42');
    // Requires exactly one join of the event room, whereas the next check accepts other room joins
    // beside the expected one.
    await until(() => expect(received('join_event_room')).toEqual([{ eventId: 'ev_1' }]));
    expect(received('join_room')).toContainEqual({ chatId: 'event_ev_1', planId: 'event_ev_1' });

    // The first message belongs to another room. Socket.IO keeps the sending order, so once the
    // second is visible the first has already arrived, and its absence means it was ignored. The
    // third repeats the second's text and names the event by its plain id.
    push({ id: 'm1', chatId: 'event_ev_2', senderId: '8', content: 'Otra sala' });
    push({ id: 'm2', chatId: 'event_ev_1', senderId: '8', senderName: 'Carla', content: 'Nos vemos en la puerta 3' });
    push({ id: 'm3', planId: 'ev_1', senderId: '9', senderName: 'Diego', content: 'Nos vemos en la puerta 3' });
    await within(chat).findByText('Nos vemos en la puerta 3');
    expect(within(chat).queryByText('Otra sala')).toBeNull();

    // The spaces around the text are there on purpose: the payload expected below has them
    // trimmed.
    await userEvent.type(within(chat).getByRole('textbox', { name: 'Mensaje para la previa' }), '  ¿Quién lleva carteles?  {Enter}');
    await until(() =>
      expect(received('send_message')).toEqual([
        {
          chatId: 'event_ev_1',
          planId: 'event_ev_1',
          content: '¿Quién lleva carteles?',
          userId: '42',
          senderName: 'Ana Torres',
          senderAvatar: ana.avatarUrl,
        },
      ]),
    );
    // Plays the server's echo of the message the student has just sent, under a new id.
    push({ id: 'm4', chatId: 'event_ev_1', senderId: '42', senderName: 'Ana Torres', content: '¿Quién lleva carteles?' });
    await act(() => pause(100));
    // The two pushed messages with equal text, the sent one and its echo could make four matches;
    // exactly two are expected on screen.
    expect(within(chat).getAllByText(/Nos vemos en la puerta 3|¿Quién lleva carteles\?/)).toHaveLength(2);

    await userEvent.click(within(rockFest).getByRole('button', { name: '✓ Apuntado' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Leaving stores false under the event's id instead of removing the entry.
    expect(storage.entries.get(eventRsvpsKey('42'))).toBe('{"ev_1":false}');
    await until(() => expect(received('leave_event_room')).toEqual([{ eventId: 'ev_1' }]));
    expect(received('leave_room')).toContainEqual({ chatId: 'event_ev_1', planId: 'event_ev_1' });
  }, 20_000);
});
