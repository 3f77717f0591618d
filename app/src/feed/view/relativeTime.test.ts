/*
 * Checks the wording of `formatRelativeTime` on both sides of its thresholds, from unreadable text
 * up to ten days. The clock is passed in as `NOW`, so the results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './relativeTime';

const NOW = Date.parse('2025-03-14T12:00:00Z');
/**
 * A negative count gives a moment after `NOW`: `ago(-5)` is 12:05, which the formatter sees as -5
 * minutes.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('formatRelativeTime', () => {
  it.each([
    { moment: 'a time that cannot be read', dateTime: 'mañana', expected: 'Reciente' },
    { moment: 'no time at all', dateTime: '', expected: 'Reciente' },
    { moment: 'a time ahead of the clock', dateTime: ago(-5), expected: 'Hace un momento' },
    { moment: '59 seconds ago', dateTime: new Date(NOW - 59_000).toISOString(), expected: 'Hace un momento' },
    { moment: 'one minute ago', dateTime: ago(1), expected: 'Hace 1 min' },
    { moment: '59 minutes ago', dateTime: ago(59), expected: 'Hace 59 min' },
    { moment: '60 minutes ago', dateTime: ago(60), expected: 'Hace 1 h' },
    { moment: '23 h 59 min ago', dateTime: ago(24 * 60 - 1), expected: 'Hace 23 h' },
    { moment: '24 hours ago', dateTime: ago(24 * 60), expected: 'Ayer' },
    { moment: '47 h 59 min ago', dateTime: ago(48 * 60 - 1), expected: 'Ayer' },
    { moment: '48 hours ago', dateTime: ago(48 * 60), expected: 'Hace 2 días' },
    { moment: 'ten days ago', dateTime: ago(10 * 24 * 60), expected: 'Hace 10 días' },
  ])('$moment gives "$expected"', ({ dateTime, expected }) => {
    expect(formatRelativeTime(dateTime, NOW)).toBe(expected);
  });

  // 06:30 at -05:00 is 11:30 UTC, half an hour before `NOW`. If the offset were dropped and the
  // time read as UTC, the answer would be "Hace 5 h".
  it('reads a time written with an offset', () => {
    expect(formatRelativeTime('2025-03-14T06:30:00-05:00', NOW)).toBe('Hace 30 min');
  });
});
