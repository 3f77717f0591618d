/*
 * Pins how instants and campus wall times turn into each other, in both directions, with tables of
 * literal dates whose results are written out by hand. Zones are passed to each conversion, and
 * the machine's own zone is stubbed to a third one for the whole run. Rows cluster where
 * conversions go wrong: midnight, clock changes, impossible dates and texts that carry their own
 * offset. Expected instants are compared as UTC, so a result an hour off fails even when its wall
 * time looks plausible.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  campusClock,
  campusDisplayTime,
  campusFormFields,
  campusFormInstant,
  campusLocalDateTime,
  campusLocalToInstant,
  hasCampusTimePassed,
  isKnownTimeZone,
  parsePlanInstant,
} from './campusTime';

const LIMA = 'America/Lima';
const MADRID = 'Europe/Madrid';
// Changes its clock at half past a UTC hour.
const ST_JOHNS = 'America/St_Johns';
const at = (iso: string) => new Date(iso);

// The machine running this is on neither campus: nothing may lean on its own clock zone.
beforeAll(() => {
  // Kolkata is five and a half hours ahead of UTC, so code that read 10:00 on the machine's clock
  // would answer 04:30 UTC, which matches neither Lima nor Madrid.
  vi.stubEnv('TZ', 'Asia/Kolkata');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('campus wall clock texts', () => {
  it.each([
    // Just before midnight on the campus while UTC is already on the next day; seconds are cut, not rounded.
    ['2031-07-01T04:59:59Z', LIMA, '23:59', '2031-06-30T23:59:00'],
    ['2031-07-01T10:00:00Z', MADRID, '12:00', '2031-07-01T12:00:00'],
    ['2031-01-15T10:00:00Z', MADRID, '11:00', '2031-01-15T11:00:00'],
    // Madrid's clocks jump from 02:00 to 03:00 at 01:00 UTC.
    ['2031-03-30T00:59:00Z', MADRID, '01:59', '2031-03-30T01:59:00'],
    ['2031-03-30T01:00:00Z', MADRID, '03:00', '2031-03-30T03:00:00'],
  ])('%s in %s reads %s, %s', (instant, zone, clock, local) => {
    expect(campusClock(at(instant), zone)).toBe(clock);
    expect(campusLocalDateTime(at(instant), zone)).toBe(local);
  });

  // Both the instant and now are turned into campus dates before they are compared. In the last
  // row the two have different offsets, one hour and then two, yet both fall on 30 March in
  // Madrid.
  it.each([
    ['the same campus day', '2031-07-01T15:00:00Z', LIMA, '2031-07-01T06:00:00Z', 'Hoy, 10:00'],
    ['the same UTC day but the campus day before', '2031-07-01T03:00:00Z', LIMA, '2031-07-01T15:00:00Z', '30/06, 22:00'],
    ['a later UTC day but the same campus day', '2031-07-01T04:30:00Z', LIMA, '2031-06-30T20:00:00Z', 'Hoy, 23:30'],
    ['the next campus day', '2031-07-02T15:00:00Z', LIMA, '2031-07-01T15:00:00Z', '02/07, 10:00'],
    ['a day that changes its clock', '2031-03-29T23:30:00Z', MADRID, '2031-03-30T20:00:00Z', 'Hoy, 00:30'],
  ])('display time on %s', (_case, instant, zone, now, expected) => {
    expect(campusDisplayTime(at(instant), zone, at(now))).toBe(expected);
  });

  it('refuses a zone the runtime does not know rather than write a made-up time', () => {
    expect(() => campusClock(at('2031-07-01T10:00:00Z'), 'Marte/Base')).toThrow(RangeError);
  });
});

describe('parsePlanInstant', () => {
  // An explicit offset wins over the campus zone: 10:00 at -03:00 is 13:00 UTC although Lima would
  // make it 15:00.
  it.each([
    ['2031-07-01T10:00:00.000Z', LIMA, '2031-07-01T10:00:00.000Z'],
    ['2031-07-01T10:00:00-03:00', LIMA, '2031-07-01T13:00:00.000Z'],
    ['2031-07-01T10:00', LIMA, '2031-07-01T15:00:00.000Z'],
    // Madrid keeps summer time in July and winter time in January.
    ['2031-07-01T10:00:00', MADRID, '2031-07-01T08:00:00.000Z'],
    ['2031-01-15T10:00:00', MADRID, '2031-01-15T09:00:00.000Z'],
    // The morning after the clocks went forward, and a wall time just past the change.
    ['2031-03-31T00:30:00', MADRID, '2031-03-30T22:30:00.000Z'],
    ['2031-03-30T03:30:00', MADRID, '2031-03-30T01:30:00.000Z'],
  ])('reads %s on a campus in %s as %s', (text, zone, expected) => {
    expect(parsePlanInstant(text, zone)?.toISOString()).toBe(expected);
  });

  // Some of these fail the pattern, such as a date alone or an offset of 25 hours. Others match it
  // and are refused by the field checks: 30 February changes the month when rolled over, and year
  // 0031 becomes 1931 in Date.UTC.
  it.each(['2031-02-30T10:00:00Z', '2031-07-01T24:00', '2031-07-01T10:60', '2031-07-01', '10:00', '2031-07-01T10:00+25:00', '0031-07-01T10:00', ''])(
    'refuses %j instead of rolling it over',
    (text) => {
      expect(parsePlanInstant(text, LIMA)).toBeUndefined();
    },
  );
});

describe('campusLocalToInstant', () => {
  // For the skipped 02:30 in Madrid neither offset reads back right, so the earlier one, +1, gives
  // 01:30 UTC, shown there as 03:30. For the repeated 02:30 in October both 00:30 and 01:30 UTC
  // read back, and the smaller is taken.
  it.each([
    ['2024-05-01T18:30:00', LIMA, '2024-05-01T23:30:00.000Z'],
    ['2024-05-01T18:30', LIMA, '2024-05-01T23:30:00.000Z'],
    ['2024-05-01 18:30:00', LIMA, '2024-05-01T23:30:00.000Z'],
    ['2024-05-01', LIMA, '2024-05-01T05:00:00.000Z'],
    ['2024-05-01T18:30:00Z', LIMA, '2024-05-01T18:30:00.000Z'],
    ['2024-05-01T18:30:00', MADRID, '2024-05-01T16:30:00.000Z'],
    // An hour the clock skips lands after the jump; an hour it repeats is read on its first pass.
    ['2031-03-30T02:30:00', MADRID, '2031-03-30T01:30:00.000Z'],
    ['2031-10-26T02:30:00', MADRID, '2031-10-26T00:30:00.000Z'],
    ['2031-10-26T03:00:00', MADRID, '2031-10-26T02:00:00.000Z'],
    // The same around a change in the middle of a UTC hour, whose minutes before and after differ.
    ['2031-03-09T01:59:00', ST_JOHNS, '2031-03-09T05:29:00.000Z'],
    ['2031-03-09T02:30:00', ST_JOHNS, '2031-03-09T06:00:00.000Z'],
    ['2031-03-09T03:00:00', ST_JOHNS, '2031-03-09T05:30:00.000Z'],
    ['2031-03-09T03:20:00', ST_JOHNS, '2031-03-09T05:50:00.000Z'],
    ['2031-11-02T00:50:00', ST_JOHNS, '2031-11-02T03:20:00.000Z'],
    ['2031-11-02T01:30:00', ST_JOHNS, '2031-11-02T04:00:00.000Z'],
    ['2031-11-02T02:10:00', ST_JOHNS, '2031-11-02T05:40:00.000Z'],
  ])('reads %s on a campus in %s as %s', (text, zone, expected) => {
    expect(campusLocalToInstant(text, zone)?.toISOString()).toBe(expected);
  });

  it.each(['mañana', '', '2024-02-30T10:00', '2024-05-01T25:00', '01/05/2024 18:30'])('names no instant in %j', (text) => {
    expect(campusLocalToInstant(text, LIMA)).toBeUndefined();
  });

  it.each([LIMA, MADRID, ST_JOHNS])('reads back what the campus clock in %s wrote', (zone) => {
    // The round trip holds only for whole minutes, as the written text drops seconds, and outside
    // the second pass of a repeated hour: 01:30 UTC on 26 October would come back as 00:30.
    const instants = ['2031-03-30T00:59:00Z', '2031-03-30T01:00:00Z', '2031-07-01T04:59:00Z', '2031-10-26T00:30:00Z'];
    // 05:29 and 05:30 UTC sit on either side of the St John's jump, from 01:59 to 03:00, within a
    // single UTC hour, so one offset kept for that hour would break one of them.
    for (const instant of [...instants, '2031-03-09T05:29:00Z', '2031-03-09T05:30:00Z', '2031-03-09T05:59:00Z']) {
      expect(campusLocalToInstant(campusLocalDateTime(at(instant), zone), zone)).toEqual(at(instant));
    }
  });
});

describe('hasCampusTimePassed', () => {
  // The end itself counts as passed: one second before is false, the exact instant true. The
  // impossible end stays false even years later, where a rolled-over 2 March would have passed.
  it.each([
    ['a Lima end still ahead', '2031-07-01T18:30:00', LIMA, '2031-07-01T23:29:59Z', false],
    ['a Lima end just reached', '2031-07-01T18:30:00', LIMA, '2031-07-01T23:30:00Z', true],
    ['the same wall time on a Madrid campus', '2031-07-01T18:30:00', MADRID, '2031-07-01T23:29:59Z', true],
    ['an end with its own zone', '2031-07-01T18:30:00Z', LIMA, '2031-07-01T18:29:00Z', false],
    ['no end', '', LIMA, '2031-07-01T00:00:00Z', false],
    ['an unreadable end', 'a las cuatro', LIMA, '2031-07-01T00:00:00Z', false],
    ['an impossible end', '2031-02-30T10:00', LIMA, '2035-01-01T00:00:00Z', false],
  ])('%s', (_case, raw, zone, now, passed) => {
    expect(hasCampusTimePassed(raw, zone, at(now).getTime())).toBe(passed);
  });
});

describe('create form fields', () => {
  it.each([
    ['2025-03-15T04:30:00Z', LIMA, { date: '2025-03-14', time: '23:30' }],
    ['2025-03-15T04:30:00Z', MADRID, { date: '2025-03-15', time: '05:30' }],
  ])('%s on a campus in %s', (instant, zone, fields) => {
    expect(campusFormFields(at(instant), zone)).toEqual(fields);
    // The same fields must lead back to the instant they came from, so a form opened and saved
    // untouched keeps its time.
    expect(campusFormInstant(fields.date, fields.time, zone)).toEqual(at(instant));
  });

  // Two hours apart on the wall, these times are one real hour apart, because 02:00 to 03:00 does
  // not exist that night.
  it('reads the fields across a clock change', () => {
    expect(campusFormInstant('2031-03-30', '01:30', MADRID)?.toISOString()).toBe('2031-03-30T00:30:00.000Z');
    expect(campusFormInstant('2031-03-30', '03:30', MADRID)?.toISOString()).toBe('2031-03-30T01:30:00.000Z');
  });

  // Each field is matched alone before the two are joined; otherwise 10:00Z would pass as a
  // complete text and be read as UTC instead of campus time. The answer must be null, not
  // undefined.
  it.each([
    ['2025-02-30', '10:00'],
    ['2025-03-14', '24:00'],
    ['2025-03-14', '10:60'],
    ['', '10:00'],
    ['2025-03-14', ''],
    ['2025-03-14', '10:00Z'],
    ['2025-03-14T10:00', '10:00'],
  ])('%j and %j name no instant', (date, time) => {
    expect(campusFormInstant(date, time, LIMA)).toBeNull();
  });
});

describe('isKnownTimeZone', () => {
  // Intl.DateTimeFormat throws for a name it does not know, and that throw becomes the false
  // expected here.
  it.each([
    [LIMA, true],
    [MADRID, true],
    ['Marte/Base', false],
    ['', false],
  ])('%j: %s', (zone, known) => {
    expect(isKnownTimeZone(zone)).toBe(known);
  });
});
