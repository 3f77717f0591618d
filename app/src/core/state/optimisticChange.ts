import { messageOf } from '../model/parseRecords';
import type { BackendResponse } from '../net/backendClient';
import { isSessionRefusal } from '../net/backendClient';
import { showAlert } from '../platform/dialogs';

/** Said of a change that never reached the backend, unless the change has words of its own. */
const NOT_SENT_TEXT = 'No se pudo enviar: sin conexión con el servidor.';

/** What the backend answered to a change it would not take. */
export interface Refusal {
  status: number;
  /** The answer as sent, for the console. */
  body: string;
  /** The backend's own words for the student, empty when it gave none. */
  message: string;
}

export interface OptimisticChange {
  /** The local change, made at once on the latest state; it is never rolled back. */
  apply?: () => void;
  /** The backend call. Any status counts as an answer; only a transport failure rejects. */
  send: () => Promise<BackendResponse>;
  /** Reads an accepted answer; an answer it cannot read (it throws) counts as a failed call. */
  accept?: (response: BackendResponse) => Promise<void> | void;
  /** Said when the backend refuses without words of its own. */
  refusedText: string;
  /** Said when the change could not be sent; NOT_SENT_TEXT by default. */
  unsentText?: string;
  /** Said when the backend took the change but its answer could not be read; by default nothing. */
  unreadableText?: string;
  /** Brings the backend's view back once it has answered, which undoes a refused change; never cancelled. */
  reload?: { afterMs: number; run: () => void };
  /** For the console: a refusal, with what the backend answered. */
  onRefused?: (refusal: Refusal) => void;
  /** For the console: the call failed, or its accepted answer was unreadable. The local change stays and no reload follows. */
  onFailure?: (error: unknown) => void;
}

export type ChangeOutcome = 'accepted' | 'refused' | 'unsent' | 'unreadable';

export interface ChangeResult {
  outcome: ChangeOutcome;
  /** Settles once the student has closed what the change said; at once when it said nothing. */
  told: Promise<void>;
}

const saidNothing = Promise.resolve();

function say(text: string | undefined): Promise<void> {
  return text ? showAlert(text) : saidNothing;
}

async function refusalOf(response: BackendResponse): Promise<Refusal> {
  const body = await response.text().catch(() => '');
  let message = '';
  try {
    message = messageOf(JSON.parse(body));
  } catch {
    // A refusal without a readable body has no words of its own.
  }
  return { status: response.status, body, message };
}

/**
 * The one shape of every change the student makes to shared data (join, like, attend...): show it at
 * once, tell the backend, and fetch the backend's view a little later, when it has caught up. A
 * change the backend refused is said with the backend's words, one that never reached it is said to
 * be unsent: the student is never left with a change that quietly did not happen. Resolves once the
 * answer is handled; callers that only act need not wait for it, nor for what was said.
 */
export async function runOptimisticChange(change: OptimisticChange): Promise<ChangeResult> {
  change.apply?.();
  let response: BackendResponse;
  try {
    response = await change.send();
  } catch (error) {
    change.onFailure?.(error);
    return { outcome: 'unsent', told: say(change.unsentText ?? NOT_SENT_TEXT) };
  }

  if (!response.ok) {
    const refusal = await refusalOf(response);
    change.onRefused?.(refusal);
    scheduleReload(change);
    // An ended session is told once, where the request saw it, and not again by every call it refused.
    const told = isSessionRefusal(response) ? saidNothing : say(refusal.message || change.refusedText);
    return { outcome: 'refused', told };
  }

  try {
    await change.accept?.(response);
  } catch (error) {
    change.onFailure?.(error);
    return { outcome: 'unreadable', told: say(change.unreadableText) };
  }
  scheduleReload(change);
  return { outcome: 'accepted', told: saidNothing };
}

function scheduleReload({ reload }: OptimisticChange): void {
  if (reload) setTimeout(reload.run, reload.afterMs);
}
