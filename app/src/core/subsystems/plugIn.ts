import { resetRootStore } from '../state/rootStore';
import { setPluggedInSubsystems } from './registry';
import type { PluggedSubsystem } from './subsystem';

/**
 * Makes these the subsystems the app runs with, before the app starts: the root state is put back to
 * its first value, now with every slice. A field, tab or screen claimed twice throws.
 */
export function plugInSubsystems(list: readonly PluggedSubsystem[]): void {
  setPluggedInSubsystems(list);
  resetRootStore();
}
