/*
 * Checks, row by row, how a plan's start and end texts join into one range, and when the end's day
 * is dropped for repeating the start's.
 */
import { describe, expect, it } from 'vitest';
import { planTimeRange } from './planTimeRange';

describe('planTimeRange', () => {
  it.each<[string, string, string, string]>([
    ['a plan within today names the day once', 'Hoy, 16:00', 'Hoy, 17:30', 'Hoy, 16:00 – 17:30'],
    ['a plan within another day names it once', '24/12, 09:00', '24/12, 10:00', '24/12, 09:00 – 10:00'],
    ['a plan past midnight names both days', 'Hoy, 23:30', '24/12, 00:15', 'Hoy, 23:30 – 24/12, 00:15'],
    ['a plan without an end shows its start', 'Hoy, 16:00', '', 'Hoy, 16:00'],
    ['times without a day stay as sent', '16:00', '17:30', '16:00 – 17:30'],
  ])('%s', (_case, startTime, endTime, expected) => {
    // An empty end counts as no end, so that row expects the bare start without a dash.
    expect(planTimeRange({ startTime, endTime })).toBe(expected);
  });
});
