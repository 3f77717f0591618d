/*
 * Checks that plugging in two subsystems which claim the same thing throws. After the first row
 * the two names differ, so the refusal must come from the shared part.
 */
import { describe, expect, it } from 'vitest';
import { setPluggedInSubsystems } from './registry';
import type { Subsystem } from './subsystem';

const Screen = () => null;

describe('plugging in subsystems', () => {
  it.each<[string, Subsystem, Subsystem]>([
    ['a name', { name: 'a' }, { name: 'a' }],
    ['a root field', { name: 'a', initialState: () => ({ items: [] }) }, { name: 'b', initialState: () => ({ items: [] }) }],
    ['a tab', { name: 'a', tabs: { home: Screen } }, { name: 'b', tabs: { home: Screen } }],
    ['a sub-screen', { name: 'a', screens: { campus: Screen } }, { name: 'b', screens: { campus: Screen } }],
    ['the welcome stage', { name: 'a', welcomeScreen: Screen }, { name: 'b', welcomeScreen: Screen }],
  ])('refuses %s claimed by two subsystems', (_what, first, second) => {
    // The claims are checked before the list is stored, so no refused pair stays plugged in for
    // the next row.
    expect(() => setPluggedInSubsystems([first, second])).toThrow(/pertenece a dos subsistemas/);
  });
});
