/*
 * Pins how room keys become room names, and that the names used for emitting equal those the
 * sockets joined.
 */
import { describe, expect, it } from 'vitest';
import { directRoom, planRoom, roomFromKey } from './rooms';

describe('roomFromKey', () => {
  // "dm_007_3" gives the ids 7 and 3, sorted into "dm:3_7"; "3_9_1" has three parts, so it is no
  // pair and falls through to an event.
  it.each([
    ['plan_42', 'plan:42'],
    ['42', 'plan:42'],
    ['042', 'plan:42'],
    [' plan_42 ', 'plan:42'],
    ['plan_1712345678901', 'plan:1712345678901'],
    ['dm_3_9', 'dm:3_9'],
    ['dm_9_3', 'dm:3_9'],
    ['3_9', 'dm:3_9'],
    ['dm_10_9', 'dm:9_10'],
    ['dm_007_3', 'dm:3_7'],
    ['3_9_1', 'event:3_9_1'],
    ['event_ev_1', 'event:ev_1'],
    ['ev_1', 'event:ev_1'],
    ['event_G5diZfkn0B-bh', 'event:G5diZfkn0B-bh'],
    ['0.5734', 'event:0.5734'],
  ])('%s is the room %s', (key, name) => {
    expect(roomFromKey(key)?.name).toBe(name);
  });

  // A known prefix settles the kind: "dm_3_9_1" is refused, though bare "3_9_1" is an event.
  it.each([[''], ['plan_'], ['dm_3'], ['dm_3_'], ['dm_3_9_1'], ['dm_user_3_user_9'], ['event_'], ['plan_4 2'], ['a/b'], ['x'.repeat(121)]])(
    'refuses %j',
    (key) => {
      expect(roomFromKey(key)).toBeUndefined();
    },
  );

  it('names the members of a direct room in order', () => {
    expect(roomFromKey('dm_9_3')).toEqual({ kind: 'direct', members: ['3', '9'], name: 'dm:3_9' });
  });
});

describe('room names for emitting', () => {
  it('match the rooms the sockets entered', () => {
    // If these names differed, a broadcast would reach an empty room without any error.
    expect(planRoom(42)).toBe(roomFromKey('plan_42')?.name);
    expect(planRoom('plan_42')).toBe('plan:42');
    expect(directRoom(9, '3')).toBe(roomFromKey('dm_3_9')?.name);
  });
});
