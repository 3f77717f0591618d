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
