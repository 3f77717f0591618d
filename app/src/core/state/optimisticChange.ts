import type { BackendResponse } from '../net/backendClient';

export interface OptimisticChange {
  /** The local change, made at once on the latest state; it is never rolled back. */
  apply?: () => void;
  /** The backend call. Any status counts as an answer; only a transport failure rejects. */
  send: () => Promise<BackendResponse>;
  /** Reads the answer; an answer it cannot read counts as a failed call. */
  read?: (response: BackendResponse) => Promise<void> | void;
  /** Brings the backend's view back once it has applied the change; never cancelled. */
  reload?: { afterMs: number; run: () => void };
  /** The call failed or its answer was unreadable: the local change stays and no reload follows. */
  onFailure?: (error: unknown) => void;
}

/**
 * The one shape of every change the student makes to shared data (join, like, attend...): show it at
 * once, tell the backend, and fetch the backend's view a little later, when it has caught up. The
 * returned promise settles when the answer is handled; callers that only act need not wait for it.
 */
export async function runOptimisticChange(change: OptimisticChange): Promise<void> {
  change.apply?.();
  try {
    const response = await change.send();
    await change.read?.(response);
  } catch (error) {
    change.onFailure?.(error);
    return;
  }
  const { reload } = change;
  if (reload) setTimeout(reload.run, reload.afterMs);
}
