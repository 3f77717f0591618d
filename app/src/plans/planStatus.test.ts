/*
 * Checks that a plan's end is judged by the campus clock and not the phone's, by running
 * `isPastEndTime` under a different time zone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isPastEndTime } from './planStatus';

// End times are campus (Lima) wall times; this phone keeps Madrid's clock, seven hours ahead in May.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Madrid');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('isPastEndTime on a phone outside the campus zone', () => {
  // Lima is five hours behind UTC, so 18:30 there is 23:30Z: one second earlier is not past, the
  // exact instant is. A bare date means 00:00 in Lima, 05:00Z. Empty, unreadable or impossible
  // values stay false even years later.
  it.each<[string, string, string, boolean]>([
    ['a campus end time still ahead', '2025-05-10T18:30:00', '2025-05-10T23:29:59Z', false],
    ['a campus end time reached', '2025-05-10T18:30:00', '2025-05-10T23:30:00Z', true],
    ['a campus end time written with a space', '2025-05-10 18:30', '2025-05-10T23:31:00Z', true],
    ['a date alone, read as campus midnight', '2025-05-10', '2025-05-10T04:59:59Z', false],
    ['an end time with its own zone', '2025-05-10T18:30:00Z', '2025-05-10T18:29:00Z', false],
    ['no end time', '', '2030-01-01T00:00:00Z', false],
    ['an unreadable end time', 'mañana', '2030-01-01T00:00:00Z', false],
    ['an impossible date', '2025-02-30T10:00', '2030-01-01T00:00:00Z', false],
  ])('%s', (_case, rawEndTime, now, past) => {
    expect(isPastEndTime({ rawEndTime }, new Date(now).getTime())).toBe(past);
  });
});
