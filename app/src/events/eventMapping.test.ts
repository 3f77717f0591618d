/*
 * Pins down how raw fields of a live event become the category, texts and picture shown on the
 * billboard. Each table pairs an input with its exact result, and many rows cover absent or
 * malformed values, because the formatters must answer with a text instead of throwing. The
 * functions are called directly, without a server or a screen.
 */
import { describe, expect, it } from 'vitest';
import { classifyEvent, formatEventDate, formatEventTime, formatPriceBadge, pickEventImage } from './eventMapping';
import { DEFAULT_EVENT_PICTURE } from './eventPictures';

/**
 * Builds a list of one classification in which an undefined argument leaves that level out. This
 * differs from having no classification at all, which has its own case below.
 */
const classified = (segment?: string, genre?: string) =>
  classifyEvent([{ segment: segment === undefined ? undefined : { name: segment }, genre: genre === undefined ? undefined : { name: genre } }]);

describe('classifyEvent', () => {
  // The rows depend on rule order and label choice. Sports with Football matches no rule, so it
  // falls back to concierto but keeps its genre as label; with the genre Undefined the label
  // becomes the segment, Sports.
  it.each([
    ['Music', 'Undefined', 'concierto', 'Concierto'],
    ['Music', 'Rock', 'concierto', 'Rock'],
    [undefined, 'Latin Pop', 'concierto', 'Latin Pop'],
    ['Arts & Theatre', 'Undefined', 'expo', 'Expo / Arte'],
    ['Miscellaneous', 'Undefined', 'feria', 'Feria'],
    ['Family', 'Food Festival', 'feria', 'Food Festival'],
    ['Nightlife', 'Dance', 'fiesta', 'Dance'],
    ['Sports', 'Football', 'concierto', 'Football'],
    ['Sports', 'Undefined', 'concierto', 'Sports'],
    [undefined, undefined, 'concierto', 'Evento'],
  ])('segment %s with genre %s is %s labelled %s', (segment, genre, category, categoryLabel) => {
    expect(classified(segment, genre)).toEqual({ category, categoryLabel });
  });

  // The label here is Concierto, while a classification with both levels missing gives Evento.
  it('an event without classification is a concert', () => {
    expect(classifyEvent(undefined)).toEqual({ category: 'concierto', categoryLabel: 'Concierto' });
    expect(classifyEvent([])).toEqual({ category: 'concierto', categoryLabel: 'Concierto' });
  });
});

describe('display texts', () => {
  // Two parts, or a part that starts without a digit, return the input unchanged. In the last row
  // the third part is 04T20:00, whose leading digits still give day 4.
  it.each([
    [undefined, 'Fecha por confirmar'],
    ['2026-12-04', 'Viernes, 4 de diciembre de 2026'],
    ['2026-11', '2026-11'],
    ['2026-xx-04', '2026-xx-04'],
    ['2026-12-04T20:00', 'Viernes, 4 de diciembre de 2026'],
  ])('the date %s reads %s', (localDate, text) => {
    expect(formatEventDate(localDate)).toBe(text);
  });

  // At least hours and minutes are needed, so 20 alone counts as unknown; seconds are dropped.
  it.each([
    [undefined, 'Hora por confirmar'],
    ['20', 'Hora por confirmar'],
    ['20:00:00', '20:00 hrs'],
    ['09:30', '09:30 hrs'],
  ])('the time %s reads %s', (localTime, text) => {
    expect(formatEventTime(localTime)).toBe(text);
  });

  // Only the first range counts, so the PEN entry after the EUR one is ignored. EUR has no symbol
  // in the table and stands as its code, and a range with just a maximum reads as if no price were
  // known.
  it.each([
    [undefined, 'Entradas Disponibles'],
    [[{ currency: 'PEN', min: 150, max: 150 }], 'Desde S/150'],
    [[{ currency: 'PEN', min: 150, max: 300 }], 'S/150 - S/300'],
    [[{ currency: 'USD', min: 49.5 }], 'Desde $49.5'],
    [[{ currency: 'EUR', min: 20, max: 35 }, { currency: 'PEN', min: 1 }], 'EUR20 - EUR35'],
    [[{ min: 80 }], 'Desde 80'],
    [[{ currency: 'PEN', max: 300 }], 'Entradas Disponibles'],
  ])('the prices %j read %s', (ranges, text) => {
    expect(formatPriceBadge(ranges)).toBe(text);
  });

  it.each([
    ['no image', undefined, DEFAULT_EVENT_PICTURE],
    ['the larger of two, whatever their order', [{ url: 'a', width: 300, height: 200 }, { url: 'b', width: 600, height: 400 }], 'b'],
    ['the first listed when the larger has no address', [{ url: 'a', width: 300, height: 200 }, { url: '', width: 600, height: 400 }], 'a'],
    ['an image without measures counts as the smallest', [{ url: 'a' }, { url: 'b', width: 10, height: 10 }], 'b'],
  ])('the picture of %s', (_case, images, url) => {
    expect(pickEventImage(images)).toBe(url);
  });
});
