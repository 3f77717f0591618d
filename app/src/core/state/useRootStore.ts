import { useStore } from 'zustand';
import { rootStore } from './rootStore';
import type { RootState } from './rootState';

/**
 * A slice of the root state that re-renders its component when the slice changes. A selector that
 * builds a new object or list on every call needs zustand's useShallow around it.
 */
export function useRootStore<T>(selector: (state: RootState) => T): T {
  return useStore(rootStore, selector);
}
