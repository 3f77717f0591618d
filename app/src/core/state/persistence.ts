import type { User } from '@ratolibre/contract';
import { pluggedInSubsystems } from '../subsystems/registry';
import type { Slice, StoredField } from '../subsystems/subsystem';
import type { RootState } from './rootState';
import { rootStore } from './rootStore';

function storedFields(): StoredField<Slice>[] {
  return pluggedInSubsystems().flatMap((subsystem) => subsystem.stored ?? []);
}

/** Stored fields are named by their subsystems, so the core reaches them by name. */
const byName = (state: RootState) => state as unknown as Slice;

/**
 * Every stored field as the device holds it; the saved lists belong to the device, not to an account.
 * Answers the values put in the state.
 */
export function restoreStoredFields(currentUser: User): Slice {
  const restored: Slice = Object.fromEntries(storedFields().map((stored) => [stored.field, stored.read(currentUser)]));
  rootStore.setState(restored as Partial<RootState>);
  return restored;
}

/**
 * Reads the stored fields again once the device's long lists are in, for the fields that still hold
 * what the first restore put there: a field changed meanwhile (a fresh answer of the backend) is newer
 * than anything the device kept.
 */
export function restoreLoadedFields(restoredAtStart: Slice): void {
  const state = byName(rootStore.getState());
  const refilled = storedFields()
    .filter((stored) => state[stored.field] === restoredAtStart[stored.field])
    .map((stored) => [stored.field, stored.read(rootStore.getState().currentUser)] as const);
  if (refilled.length > 0) rootStore.setState(Object.fromEntries(refilled) as Partial<RootState>);
}

/**
 * Writes every field that is written back now and after every change, whoever made it, so no
 * operation has to remember to save it. Returns the function that stops it.
 */
export function persistSharedLists(): () => void {
  const written = storedFields().filter((stored) => stored.writeBack);
  const start = byName(rootStore.getState());
  written.forEach((stored) => stored.writeBack?.(start[stored.field]));
  return rootStore.subscribe((state, previous) => {
    const [now, before] = [byName(state), byName(previous)];
    written.forEach((stored) => {
      if (now[stored.field] !== before[stored.field]) stored.writeBack?.(now[stored.field]);
    });
  });
}
