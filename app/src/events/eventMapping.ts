/*
 * Translates a live event into the app's own shape through mapLiveEvent, which gives each group of
 * fields to a small function. Where the service sends lists of classifications, venues or price
 * ranges, the first entry alone is used; images are compared by size. Classification and tags read
 * the same first entry, but the category comes from rules on lower-cased names while labels and
 * tags keep the service's spelling.
 */
import type {
  CampusEvent,
  EventCategory,
  LiveEvent,
  LiveEventClassification,
  LiveEventImage,
  LiveEventPriceRange,
} from '@ratolibre/contract';
import { DEFAULT_EVENT_PICTURE } from './eventPictures';

/* How one event of the outside service becomes a CampusEvent: every missing field has its default. */

/** The service writes this where a classification level has no value. */
const UNDEFINED_NAME = 'Undefined';

/** The first value that is there and not empty, else the fallback. */
const firstFilled = (values: readonly (string | undefined)[], fallback: string) =>
  values.find((value) => value !== undefined && value !== '') ?? fallback;

/**
 * One test for a category, with the label used when the event has no usable genre of its own.
 */
interface CategoryRule {
  category: EventCategory;
  defaultLabel: string;
  /**
   * Both names arrive in lower case, so the words in a rule must be lower case too or they never
   * match.
   */
  matches: (segment: string, genre: string) => boolean;
}

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** Tested in order; the first that holds wins. */
const categoryRules: readonly CategoryRule[] = [
  {
    category: 'concierto',
    defaultLabel: 'Concierto',
    // Standing first, this takes a Music event of genre Dance as concierto before the fiesta rule
    // can see it.
    matches: (segment, genre) => segment.includes('music') || containsAny(genre, ['music', 'rock', 'pop', 'latin']),
  },
  {
    category: 'expo',
    defaultLabel: 'Expo / Arte',
    // Words match anywhere in the name, so a genre such as Theatre Festival is taken here and
    // never reaches feria.
    matches: (segment, genre) => segment.includes('arts') || containsAny(genre, ['arts', 'theatre', 'expo']),
  },
  {
    category: 'feria',
    defaultLabel: 'Feria',
    matches: (segment, genre) => containsAny(genre, ['fair', 'festival']) || segment.includes('miscellaneous'),
  },
  { category: 'fiesta', defaultLabel: 'Fiesta', matches: (_segment, genre) => containsAny(genre, ['party', 'dance', 'club']) },
];

export function classifyEvent(
  classifications: readonly LiveEventClassification[] | undefined,
): Pick<CampusEvent, 'category' | 'categoryLabel'> {
  // Further classifications are ignored, even when the first one matches no rule.
  const classification = classifications?.[0];
  if (!classification) return { category: 'concierto', categoryLabel: 'Concierto' };
  const segment = classification.segment?.name ?? '';
  const genre = classification.genre?.name ?? '';
  // Lower-cased for the test only; segment and genre keep their spelling for the label below.
  const rule = categoryRules.find((candidate) => candidate.matches(segment.toLowerCase(), genre.toLowerCase()));
  const category = rule?.category ?? 'concierto';
  // With no rule matched, the segment itself is the label: Sports without a genre reads Sports,
  // and with no segment either it reads Evento.
  const defaultLabel = rule?.defaultLabel ?? (segment || 'Evento');
  // A real genre beats the rule's label: Music with Rock reads Rock, while Music with Undefined
  // reads Concierto. The comparison is with the original spelling, not the lower-cased one.
  return { category, categoryLabel: genre !== '' && genre !== UNDEFINED_NAME ? genre : defaultLabel };
}

/**
 * Reads the digits a part starts with, so 04T20:00 gives 4. A part such as xx gives undefined
 * instead of NaN, which lets the caller test for it.
 */
const leadingNumber = (part: string) => (/^\d+/.test(part) ? Number.parseInt(part, 10) : undefined);

/**
 * Built once and shared by all calls. Its time zone must stay UTC to match the Date.UTC value
 * formatted below.
 */
const longDate = new Intl.DateTimeFormat('es-PE', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Sábado, 14 de noviembre de 2026" from "2026-11-14"; a text of another shape is shown as it came. */
export function formatEventDate(localDate: string | undefined): string {
  if (!localDate) return 'Fecha por confirmar';
  const parts = localDate.split('-');
  if (parts.length !== 3) return localDate;
  const [year, month, day] = parts.map(leadingNumber);
  // An invalid date would make format throw a RangeError, so an unreadable part returns the text
  // as it came.
  if (year === undefined || month === undefined || day === undefined) return localDate;
  // A calendar day, not an instant: formatted in UTC so no zone can move it to another day.
  const text = longDate.format(new Date(Date.UTC(year, month - 1, day)));
  // Spanish weekday names come in lower case, so viernes becomes Viernes.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "20:00 hrs" from "20:00:00". */
export function formatEventTime(localTime: string | undefined): string {
  const parts = localTime ? localTime.split(':') : [];
  // A missing or empty time gives no parts and 20 gives one; both lack the minutes the text needs.
  if (parts.length < 2) return 'Hora por confirmar';
  return `${parts[0]}:${parts[1]} hrs`;
}

/**
 * A missing measure makes the area 0, so such an image ranks behind any image with both measures.
 */
const area = (image: LiveEventImage) => (image.width ?? 0) * (image.height ?? 0);

/** The largest picture. */
export function pickEventImage(images: readonly LiveEventImage[] | undefined): string {
  if (!images || images.length === 0) return DEFAULT_EVENT_PICTURE;
  // Sorted on a copy, because sort reorders its array in place and the caller's list must keep its
  // order for the next line. Equal areas stay in the order listed.
  const [largest] = [...images].sort((a, b) => area(b) - area(a));
  // When the largest has no address, the first listed is tried and then the shipped picture;
  // images in between are not.
  return firstFilled([largest?.url, images[0]?.url], DEFAULT_EVENT_PICTURE);
}

const currencySymbols: Readonly<Record<string, string>> = { USD: '$', PEN: 'S/' };

export function formatPriceBadge(priceRanges: readonly LiveEventPriceRange[] | undefined): string {
  const range = priceRanges?.[0];
  if (!range) return 'Entradas Disponibles';
  const currency = range.currency ?? '';
  // A currency outside the table stands as its own code, as in EUR20, and a missing one leaves the
  // bare amount.
  const symbol = currencySymbols[currency] ?? currency;
  const { min, max } = range;
  // String() writes an amount in its shortest form: 150 stays 150, 150.5 stays 150.5.
  if (min !== undefined && max !== undefined && min !== max) return `${symbol}${min} - ${symbol}${max}`;
  if (min !== undefined) return `Desde ${symbol}${min}`;
  return 'Entradas Disponibles';
}

function eventTags(classification: LiveEventClassification | undefined): string[] {
  const names = [classification?.segment?.name, classification?.genre?.name, classification?.subGenre?.name];
  // The Set drops repeats in order: Music, Music, Undefined leaves only Music.
  const tags = [...new Set(names.filter((name): name is string => !!name && name !== UNDEFINED_NAME))];
  return tags.length > 0 ? tags : ['Ticketmaster', 'EnVivo'];
}

const DEFAULT_DESCRIPTION =
  'Consulta más información, detalles del recinto y compra de boletos en la plataforma oficial de Ticketmaster.';

/** homePage: the events site's page for an event that names no page of its own. */
export function mapLiveEvent(event: LiveEvent, homePage: string): CampusEvent {
  // An event without venues leaves this undefined, and the optional reads below then reach their
  // defaults.
  const venue = event._embedded?.venues?.[0];
  const start = event.dates?.start;
  return {
    id: firstFilled([event.id], String(Math.random())),
    title: firstFilled([event.name], 'Evento sin título'),
    ...classifyEvent(event.classifications),
    imageUrl: pickEventImage(event.images),
    date: formatEventDate(start?.localDate),
    time: formatEventTime(start?.localTime),
    location: firstFilled([venue?.name, venue?.address?.line1], 'Recinto por confirmar'),
    city: firstFilled([venue?.city?.name], 'Lima'),
    description: firstFilled([event.info, event.pleaseNote, event.description], DEFAULT_DESCRIPTION),
    officialUrl: firstFilled([event.url], homePage),
    organizer: firstFilled([event.promoter?.name, event.promoters?.[0]?.name], 'Ticketmaster'),
    priceBadge: formatPriceBadge(event.priceRanges),
    tags: eventTags(event.classifications?.[0]),
  };
}
