import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';
import { initialRootState } from './rootState';
import type { RootState } from './rootState';

export type RootStore = StoreApi<RootState>;

/*
 * Operations are plain functions over rootStore. Each applies its change with
 * rootStore.setState((s) => ...), so it works on the latest value and overlapping operations
 * (a reload landing during an update) never undo each other.
 */

export function createRootStore(overrides: Partial<RootState> = {}): RootStore {
  return createStore<RootState>()(() => ({ ...initialRootState(), ...overrides }));
}

/** The one owner of the app's shared state. */
export const rootStore = createRootStore();

/** Puts the shared state back to its first value (tests). */
export function resetRootStore(overrides: Partial<RootState> = {}): void {
  rootStore.setState({ ...initialRootState(), ...overrides }, true);
}
