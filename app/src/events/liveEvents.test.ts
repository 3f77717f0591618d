// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fallbackEvents } from './fallbackEvents';
import { eventsAnswer, startFakeEventsService } from './fakeEventsService';
import { fetchLiveEvents } from './liveEvents';
import { LIVE_SOURCE_FAILED, loadEvents } from './loadEvents';

/**
 * Only letters and digits, so form encoding leaves the key unchanged and the expected addresses
 * can embed it as it stands.
 */
const KEY = 'Abcdefghij0123456789KLMNOPqrstuv';

let service: Awaited<ReturnType<typeof startFakeEventsService>>;

beforeAll(async () => {
  service = await startFakeEventsService();
});
afterAll(() => service.close());

/**
 * The default arguments are evaluated on every call, so service.url is read only after beforeAll
 * has started the service. Call this before fetchLiveEvents or loadEvents, because the settings
 * are taken anew on each fetch.
 */
function useService(url = service.url, key = KEY) {
  vi.stubEnv('VITE_EVENTS_BASE_URL', url);
  vi.stubEnv('VITE_EVENTS_API_KEY', key);
  vi.stubEnv('VITE_EVENTS_HOME_URL', 'https://eventos.example.pe');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Emptied in place because the fake service keeps this same array. Without it, the exact
  // comparisons of requests would also see those of earlier tests.
  service.requests.length = 0;
});

/**
 * Several fields test a choice: of two pictures the 600x400 one is expected, info wins over
 * pleaseNote, and the doubled "Rock" gives a single tag. The seatmap must not reach the result,
 * since toEqual refuses extra keys.
 */
const fullEvent = {
  id: 'G5v0Z9',
  name: 'Arctic Nights Live',
  url: 'https://eventos.example.pe/arctic',
  info: 'Puertas abren 18:00',
  pleaseNote: 'No se permiten cámaras',
  images: [
    { url: 'https://img.example.pe/small.jpg', width: 300, height: 200 },
    { url: 'https://img.example.pe/large.jpg', width: 600, height: 400 },
  ],
  dates: { start: { localDate: '2026-11-14', localTime: '20:00:00' } },
  classifications: [{ segment: { name: 'Music' }, genre: { name: 'Rock' }, subGenre: { name: 'Rock' } }],
  priceRanges: [{ currency: 'PEN', min: 150, max: 300 }],
  promoter: { name: 'Andes Live' },
  _embedded: { venues: [{ name: 'Arena Lima', city: { name: 'San Miguel' } }] },
  seatmap: { staticUrl: 'ignored' },
};

describe('fetchLiveEvents', () => {
  it('asks once with the documented query, in order and form-encoded, and maps each event with its defaults', async () => {
    useService();
    service.answer({ body: eventsAnswer([fullEvent, { _embedded: { venues: [{ address: { line1: 'Av. Brasil 123' } }] } }]) });

    const [live, sparse] = await fetchLiveEvents({ category: 'concierto', keyword: '  rock, pop & más ', countryCode: 'PE', size: 30 });

    // The keyword is trimmed to "rock, pop & más" and then form-encoded: the comma becomes %2C,
    // spaces become +, & becomes %26 and á becomes %C3%A1. Comparing the whole array also proves
    // that a single request was made.
    expect(service.requests).toEqual([
      `/discovery/v2/events.json?apikey=${KEY}&countryCode=PE&size=30&sort=date%2Casc&keyword=rock%2C+pop+%26+m%C3%A1s&classificationName=Music`,
    ]);
    expect(live).toEqual({
      id: 'G5v0Z9',
      title: 'Arctic Nights Live',
      category: 'concierto',
      categoryLabel: 'Rock',
      imageUrl: 'https://img.example.pe/large.jpg',
      date: 'Sábado, 14 de noviembre de 2026',
      time: '20:00 hrs',
      location: 'Arena Lima',
      city: 'San Miguel',
      description: 'Puertas abren 18:00',
      officialUrl: 'https://eventos.example.pe/arctic',
      organizer: 'Andes Live',
      priceBadge: 'S/150 - S/300',
      tags: ['Music', 'Rock'],
    });
    expect(sparse).toMatchObject({
      title: 'Evento sin título',
      category: 'concierto',
      categoryLabel: 'Concierto',
      date: 'Fecha por confirmar',
      time: 'Hora por confirmar',
      location: 'Av. Brasil 123',
      city: 'Lima',
      officialUrl: 'https://eventos.example.pe',
      organizer: 'Ticketmaster',
      priceBadge: 'Entradas Disponibles',
      tags: ['Ticketmaster', 'EnVivo'],
    });
    // A missing or non-numeric id would turn into NaN, which fails this comparison.
    expect(Number(sparse?.id)).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['fiesta', ''],
    ['todos', ''],
    ['expo', '&classificationName=Arts'],
    ['feria', '&classificationName=Miscellaneous'],
  ])('asks for category %s with "%s" and no keyword when it is blank', async (category, classification) => {
    // The empty body has no _embedded part, so the fetch resolves to an empty list and only the
    // address matters here.
    useService();
    service.answer({ body: {} });
    await fetchLiveEvents({ category, keyword: '   ' });
    expect(service.requests).toEqual([`/discovery/v2/events.json?apikey=${KEY}&countryCode=PE&size=30&sort=date%2Casc${classification}`]);
  });

  // The message is built from the status line alone, so the faultstring in the body does not
  // appear in it.
  it('a refusal fails with its status and status text', async () => {
    useService();
    service.answer({ status: 401, statusText: 'Unauthorized', body: { fault: { faultstring: 'Invalid ApiKey' } } });
    await expect(fetchLiveEvents()).rejects.toThrow('Error en la API de Ticketmaster (401: Unauthorized)');
  });

  it('without a consumer key asks nothing and fails', async () => {
    useService(service.url, '');
    await expect(fetchLiveEvents()).rejects.toThrow(/clave de consumidor/);
    // An empty list shows that the key is checked before the network is touched.
    expect(service.requests).toEqual([]);
  });
});

describe('loadEvents', () => {
  const titles = (events: readonly { title: string }[]) => events.map((event) => event.title);

  it('shows the live events when there are some', async () => {
    useService();
    service.answer({ body: eventsAnswer([fullEvent]) });
    const loaded = await loadEvents('todos', '');
    expect([titles(loaded.events), loaded.isLive, loaded.errorText]).toEqual([['Arctic Nights Live'], true, null]);
  });

  it('an answer without events shows the built-in list for the category and keyword, not live and without error', async () => {
    useService();
    service.answer({ body: { page: { totalElements: 0 } } });
    // The keyword is folded to "gastronómica" before it is searched for in the lowercased titles
    // and locations, so neither its spaces nor its capitals prevent the match.
    const loaded = await loadEvents('feria', ' GASTRONÓMICA ');
    expect([titles(loaded.events), loaded.isLive, loaded.errorText]).toEqual([
      ['Feria Gastronómica & Food Trucks Fest'],
      false,
      null,
    ]);
  });

  // The answers and addresses are functions because this table is built while tests are being
  // collected, before beforeAll has assigned service.
  it.each([
    ['a refusal', () => service.answer({ status: 403, statusText: 'Forbidden', body: {} }), () => service.url],
    ['an unreadable answer', () => service.answer({ body: '<html>caído</html>' }), () => service.url],
    // Nothing listens on port 9 (discard) of the loopback address.
    ['an unreachable service', () => {}, () => 'http://127.0.0.1:9'],
  ])('after %s shows the whole built-in list with the error text and logs why', async (_case, answer, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    useService(url());
    answer();
    // These arguments would narrow the list if the failure path filtered it, so expecting all of
    // fallbackEvents proves that it does not.
    const loaded = await loadEvents('fiesta', 'neon');
    expect([loaded.events, loaded.isLive, loaded.errorText]).toEqual([fallbackEvents, false, LIVE_SOURCE_FAILED]);
    expect(warn).toHaveBeenCalledWith('Error fetching Ticketmaster API, usando fallback:', expect.any(Error));
  });
});
