import { describe, expect, it } from 'vitest';
import { parsePlanInstant } from './campus-time';

describe('parsePlanInstant', () => {
  it.each([
    ['2031-07-01T10:00:00.000Z', 'America/Lima', '2031-07-01T10:00:00.000Z'],
    ['2031-07-01T10:00:00-03:00', 'America/Lima', '2031-07-01T13:00:00.000Z'],
    ['2031-07-01T10:00', 'America/Lima', '2031-07-01T15:00:00.000Z'],
    // Madrid keeps summer time in July and winter time in January.
    ['2031-07-01T10:00:00', 'Europe/Madrid', '2031-07-01T08:00:00.000Z'],
    ['2031-01-15T10:00:00', 'Europe/Madrid', '2031-01-15T09:00:00.000Z'],
    // The morning after the clocks went forward, and a wall time just past the change.
    ['2031-03-31T00:30:00', 'Europe/Madrid', '2031-03-30T22:30:00.000Z'],
    ['2031-03-30T03:30:00', 'Europe/Madrid', '2031-03-30T01:30:00.000Z'],
  ])('reads %s on a campus in %s as %s', (text, timeZone, expected) => {
    expect(parsePlanInstant(text, timeZone)?.toISOString()).toBe(expected);
  });

  it.each(['2031-02-30T10:00:00Z', '2031-07-01T24:00', '2031-07-01T10:60', '2031-07-01', '10:00', '2031-07-01T10:00+25:00', ''])(
    'refuses %j instead of rolling it over',
    (text) => {
      expect(parsePlanInstant(text, 'America/Lima')).toBeUndefined();
    },
  );
});
