import { rootStore } from './rootStore';

/**
 * Runs `load` now when a student is signed in, and again each time one signs in or the signed-in
 * student changes: every account sees its own lists, fetched fresh. Returns the function that stops it.
 */
export function loadOnEachSignIn(load: () => void): () => void {
  if (rootStore.getState().isAuthenticated) load();
  return rootStore.subscribe((state, previous) => {
    if (!state.isAuthenticated) return;
    if (!previous.isAuthenticated || state.currentUser.id !== previous.currentUser.id) load();
  });
}
