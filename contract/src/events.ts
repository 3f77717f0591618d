export const EVENT_CATEGORIES = ['concierto', 'expo', 'feria', 'fiesta'] as const;
export type EventCategory = (typeof EVENT_CATEGORIES)[number];

/** A mass event as the events screen shows it; every field is filled. */
export interface CampusEvent {
  id: string;
  title: string;
  category: EventCategory;
  categoryLabel: string;
  imageUrl: string;
  date: string;
  time: string;
  location: string;
  city: string;
  description: string;
  officialUrl: string;
  organizer: string;
  priceBadge: string;
  tags: string[];
}
