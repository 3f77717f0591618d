import { Type, type Static } from 'typebox';
import { IdText, text } from './schema';

export const EVENT_CATEGORIES = ['concierto', 'expo', 'feria', 'fiesta'] as const;
export type EventCategory = (typeof EVENT_CATEGORIES)[number];

/** A mass event as the events screen shows it; every field is filled. */
export const CampusEventSchema = Type.Object({
  id: IdText,
  title: text(),
  category: Type.Enum(EVENT_CATEGORIES),
  categoryLabel: text(),
  imageUrl: text(),
  date: text(),
  time: text(),
  location: text(),
  city: text(),
  description: text(),
  officialUrl: text(),
  organizer: text(),
  priceBadge: text(),
  tags: Type.Array(Type.String(), { default: [] }),
});
export type CampusEvent = Static<typeof CampusEventSchema>;

/*
 * What the app reads of the outside events service's answer. Every field may be missing; the
 * mapping to a CampusEvent gives each its default. Whatever else the service sends is ignored.
 */

const NamedSchema = Type.Object({ name: Type.Optional(Type.String()) });

export const LiveEventImageSchema = Type.Object({
  url: Type.Optional(Type.String()),
  width: Type.Optional(Type.Number()),
  height: Type.Optional(Type.Number()),
});
export type LiveEventImage = Static<typeof LiveEventImageSchema>;

export const LiveEventClassificationSchema = Type.Object({
  segment: Type.Optional(NamedSchema),
  genre: Type.Optional(NamedSchema),
  subGenre: Type.Optional(NamedSchema),
});
export type LiveEventClassification = Static<typeof LiveEventClassificationSchema>;

export const LiveEventPriceRangeSchema = Type.Object({
  currency: Type.Optional(Type.String()),
  min: Type.Optional(Type.Number()),
  max: Type.Optional(Type.Number()),
});
export type LiveEventPriceRange = Static<typeof LiveEventPriceRangeSchema>;

export const LiveEventVenueSchema = Type.Object({
  name: Type.Optional(Type.String()),
  address: Type.Optional(Type.Object({ line1: Type.Optional(Type.String()) })),
  city: Type.Optional(NamedSchema),
});
export type LiveEventVenue = Static<typeof LiveEventVenueSchema>;

/** One event of the answer. */
export const LiveEventSchema = Type.Object({
  id: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  url: Type.Optional(Type.String()),
  info: Type.Optional(Type.String()),
  pleaseNote: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  images: Type.Optional(Type.Array(LiveEventImageSchema)),
  dates: Type.Optional(
    Type.Object({
      start: Type.Optional(
        Type.Object({ localDate: Type.Optional(Type.String()), localTime: Type.Optional(Type.String()) }),
      ),
    }),
  ),
  classifications: Type.Optional(Type.Array(LiveEventClassificationSchema)),
  priceRanges: Type.Optional(Type.Array(LiveEventPriceRangeSchema)),
  promoter: Type.Optional(NamedSchema),
  promoters: Type.Optional(Type.Array(NamedSchema)),
  _embedded: Type.Optional(Type.Object({ venues: Type.Optional(Type.Array(LiveEventVenueSchema)) })),
});
export type LiveEvent = Static<typeof LiveEventSchema>;

/** The answer's envelope; its events are read one by one, so one malformed event does not hide the rest. */
export const LiveEventsAnswerSchema = Type.Object({
  _embedded: Type.Optional(Type.Object({ events: Type.Optional(Type.Array(Type.Unknown())) })),
});
