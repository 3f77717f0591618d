import { selectAllUsers, type DirectoryEntry } from './directory';
import { useRootStore } from './useRootStore';

/** The user directory for a screen; the same list object until one of its sources changes. */
export function useAllUsers(): DirectoryEntry[] {
  return useRootStore(selectAllUsers);
}
