import type { CampusEvent } from '@ratolibre/contract';
import { fallbackEvents } from './fallbackEvents';
import { fetchLiveEvents } from './liveEvents';

export interface LoadedEvents {
  events: readonly CampusEvent[];
  /** From the live source rather than the built-in list. */
  isLive: boolean;
  /** Set only when the live source failed. */
  errorText: string | null;
}

export const LIVE_SOURCE_FAILED = 'No se pudo conectar directamente con Ticketmaster. Mostrando cartelera guardada.';

const folded = (text: string) => text.trim().toLowerCase();

function fallbackFor(category: string, keyword: string): CampusEvent[] {
  const word = folded(keyword);
  return fallbackEvents.filter(
    (event) =>
      (category === 'todos' || event.category === category) &&
      (word === '' || event.title.toLowerCase().includes(word) || event.location.toLowerCase().includes(word)),
  );
}

/** What the billboard shows for a category and a keyword: live events, else the built-in list. */
export async function loadEvents(category: string, keyword: string): Promise<LoadedEvents> {
  try {
    const live = await fetchLiveEvents({ category, keyword, countryCode: 'PE', size: 30 });
    if (live.length > 0) return { events: live, isLive: true, errorText: null };
    return { events: fallbackFor(category, keyword), isLive: false, errorText: null };
  } catch (error) {
    console.warn('Error fetching Ticketmaster API, usando fallback:', error);
    // The whole list: the screen's own narrowing applies the category and the keyword.
    return { events: fallbackEvents, isLive: false, errorText: LIVE_SOURCE_FAILED };
  }
}
