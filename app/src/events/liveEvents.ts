import { LiveEventSchema, LiveEventsAnswerSchema } from '@ratolibre/contract';
import type { CampusEvent } from '@ratolibre/contract';
import { recordFrom, recordsFrom } from '../core/model/parseRecords';
import { mapLiveEvent } from './eventMapping';
import { eventsServiceSettings, type EventsServiceSettings } from './eventSettings';

export interface LiveEventsOptions {
  /** "concierto", "expo", "feria", "fiesta" or "todos". */
  category?: string;
  keyword?: string;
  countryCode?: string;
  size?: number;
}

/** The service's own classification asked for per category; parties have none, so none is asked. */
const classificationNames: Readonly<Record<string, string>> = { concierto: 'Music', expo: 'Arts', feria: 'Miscellaneous' };

const MALFORMED_EVENTS = '[EventsScreen] Eventos del servicio con un formato inesperado:';

class LiveEventsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveEventsError';
  }
}

/** The query's keys are in the service's documented order; spaces go as "+" and commas percent-encoded. */
export function liveEventsAddress(options: LiveEventsOptions, settings: EventsServiceSettings): string {
  const { category = 'todos', keyword = '', countryCode = 'PE', size = 30 } = options;
  const query = new URLSearchParams({ apikey: settings.consumerKey, countryCode, size: String(size), sort: 'date,asc' });
  const trimmed = keyword.trim();
  if (trimmed !== '') query.append('keyword', trimmed);
  const classificationName = classificationNames[category];
  if (classificationName) query.append('classificationName', classificationName);
  return `${settings.baseUrl}/discovery/v2/events.json?${query.toString()}`;
}

/**
 * Upcoming events from the outside service, asked for directly from the device. Fails on a refusal,
 * a network failure or an unreadable answer; without a consumer key it asks nothing and fails.
 */
export async function fetchLiveEvents(options: LiveEventsOptions = {}): Promise<CampusEvent[]> {
  const settings = eventsServiceSettings();
  if (settings.consumerKey === '') {
    throw new LiveEventsError('La app se compiló sin clave de consumidor del servicio de eventos (VITE_EVENTS_API_KEY).');
  }
  // No headers: a plain request, which the service answers without a preflight.
  const response = await fetch(liveEventsAddress(options, settings));
  if (!response.ok) {
    throw new LiveEventsError(`Error en la API de Ticketmaster (${response.status}: ${response.statusText})`);
  }
  const answer = recordFrom(LiveEventsAnswerSchema, (await response.json()) as unknown, MALFORMED_EVENTS);
  if (!answer) throw new LiveEventsError('La respuesta del servicio de eventos no tiene el formato esperado.');
  const events = recordsFrom(LiveEventSchema, answer._embedded?.events ?? [], MALFORMED_EVENTS) ?? [];
  return events.map((event) => mapLiveEvent(event, settings.homePage));
}
