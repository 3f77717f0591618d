/*
 * Keeps the root store's marks for messages the backend has not taken, as a record from message id
 * to reason that is replaced, not altered, at each change.
 */
import type { RootState } from '../core/state/rootState';
import { rootStore } from '../core/state/rootStore';
import type { UnsentReason } from './messagingState';

type Unsent = RootState['unsentMessages'];

/** The marks without those of these messages; the same object when none of them was marked. */
export function withoutUnsent(unsent: Unsent, ids: readonly string[]): Unsent {
  if (!ids.some((id) => id in unsent)) return unsent;
  const gone = new Set(ids);
  return Object.fromEntries(Object.entries(unsent).filter(([id]) => !gone.has(id)));
}

export function markUnsent(id: string, reason: UnsentReason): void {
  // A second mark for an id replaces the first, as when 'offline' becomes 'refused'.
  rootStore.setState((state) => ({ unsentMessages: { ...state.unsentMessages, [id]: reason } }));
}

export function markSent(id: string): void {
  rootStore.setState((state) => {
    const unsentMessages = withoutUnsent(state.unsentMessages, [id]);
    // Handing back the same state makes the store skip the update, so its subscribers are not
    // called when there was no mark to remove.
    return unsentMessages === state.unsentMessages ? state : { unsentMessages };
  });
}
