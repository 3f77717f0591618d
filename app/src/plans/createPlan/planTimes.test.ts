/*
 * Checks the create form's times in both directions: the current moment turned into form fields,
 * and typed fields turned back into instants. The runtime's zone is set to Madrid, so code that
 * slipped into the phone's local time would give other values than those expected.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultTimes, planInstants } from './planTimes';

// The form shows campus (Lima) times; this phone keeps Madrid's clock, six hours ahead in March.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Madrid');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * 23:30 on 14 March in Lima (UTC-5) but 05:30 on 15 March in Madrid, so reading the wrong zone
 * changes the date as well as the hour.
 */
const NOW = Date.parse('2025-03-15T04:30:00Z');

describe('create form times on a phone outside the campus zone', () => {
  it('opens on the campus day and clock, however late it is in Madrid', () => {
    expect(defaultTimes(NOW)).toEqual({ date: '2025-03-14', startTime: '23:30', endTime: '00:30' });
  });

  it.each([
    ['an end after the start', '2025-03-20', '16:00', '18:15', '2025-03-20T21:00:00.000Z', '2025-03-20T23:15:00.000Z'],
    ['an end past midnight', '2025-03-20', '23:30', '00:15', '2025-03-21T04:30:00.000Z', '2025-03-21T05:15:00.000Z'],
    ['an end earlier on the clock, the next day', '2025-03-20', '10:00', '09:30', '2025-03-20T15:00:00.000Z', '2025-03-21T14:30:00.000Z'],
    ['an end on the start itself', '2025-03-20', '10:00', '10:00', '2025-03-20T15:00:00.000Z', '2025-03-20T16:00:00.000Z'],
    ['an end past midnight at the end of a month', '2025-03-31', '22:00', '01:00', '2025-04-01T03:00:00.000Z', '2025-04-01T06:00:00.000Z'],
    ['an unreadable end', '2025-03-20', '10:00', '', '2025-03-20T15:00:00.000Z', '2025-03-20T16:00:00.000Z'],
    ['an unreadable start', '2025-02-30', '10:00', '11:00', '2025-03-15T04:30:00.000Z', '2025-03-15T05:30:00.000Z'],
  ])('%s is read on the campus clock', (_case, date, start, end, sentStart, sentEnd) => {
    // NOW decides only the last row: 30 February does not exist, so the start falls back to 04:30Z
    // and the end to one hour later.
    const times = planInstants(date, start, end, NOW);
    expect([times.start.toISOString(), times.end.toISOString()]).toEqual([sentStart, sentEnd]);
  });
});
