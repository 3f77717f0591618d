import { describe, expect, it } from 'vitest';
import { isPastEndTime } from './planStatus';

const at = (text: string) => new Date(text).getTime();

describe('isPastEndTime', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['a local end time still ahead', '2025-03-10T18:30:00', '2025-03-10T18:29:59', false],
    ['a local end time reached', '2025-03-10T18:30:00', '2025-03-10T18:30:00', true],
    ['a local end time written with a space', '2025-03-10 18:30', '2025-03-10T18:31:00', true],
    ['a date alone, read as local midnight', '2025-03-10', '2025-03-10T00:00:00', true],
    ['an end time with its own zone', '2025-03-10T18:30:00Z', '2025-03-10T18:29:00Z', false],
    ['no end time', undefined, '2030-01-01T00:00:00', false],
    ['an unreadable end time', 'mañana', '2030-01-01T00:00:00', false],
    ['an impossible date', '2025-02-30T10:00', '2030-01-01T00:00:00', false],
  ])('%s', (_case, rawEndTime, now, past) => {
    expect(isPastEndTime({ rawEndTime }, at(now))).toBe(past);
  });
});
