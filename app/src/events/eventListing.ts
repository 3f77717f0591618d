import type { CampusEvent } from '@ratolibre/contract';

export const ALL_EVENT_CATEGORIES = 'todos';

/** The billboard's tabs, in order. */
export const eventCategoryTabs = [
  { value: ALL_EVENT_CATEGORIES, label: 'Todos', icon: 'all_inclusive' },
  { value: 'concierto', label: 'Conciertos', icon: 'music_note' },
  { value: 'feria', label: 'Ferias', icon: 'storefront' },
  { value: 'expo', label: 'Expos', icon: 'lightbulb' },
  { value: 'fiesta', label: 'Fiestas', icon: 'celebration' },
] as const;

const categoryIcons: Readonly<Record<string, string>> = {
  concierto: 'music_note',
  feria: 'storefront',
  expo: 'lightbulb',
  fiesta: 'celebration',
};

export const categoryIcon = (category: string) => categoryIcons[category] ?? 'festival';

/**
 * The events the billboard shows, narrowed again on the device: the live service matches keywords
 * in fields of its own and classifies by its own categories.
 */
export function shownEvents(events: readonly CampusEvent[], category: string, keyword: string): CampusEvent[] {
  const word = keyword.trim().toLowerCase();
  const matches = (text: string) => text.toLowerCase().includes(word);
  return events.filter(
    (event) =>
      (category === ALL_EVENT_CATEGORIES || event.category === category) &&
      (word === '' ||
        matches(event.title) ||
        matches(event.location) ||
        matches(event.description) ||
        event.tags.some(matches)),
  );
}

/** The students a card says are going: a figure drawn from the event's tags, plus the student. */
export function attendeeCount(event: Pick<CampusEvent, 'tags'>, isAttending: boolean): number {
  const tagCount = event.tags.length > 0 ? event.tags.length : 3;
  return tagCount * 4 + 8 + (isAttending ? 1 : 0);
}

/** "1 evento disponible", "0 eventos disponibles". */
export function availabilityLine(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} evento${plural} disponible${plural}`;
}
