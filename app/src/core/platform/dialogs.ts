import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

export interface PendingDialog {
  id: number;
  /** An alert has one button; a confirmation asks yes or no. */
  kind: 'alert' | 'confirm';
  text: string;
}

interface DialogQueue {
  queue: PendingDialog[];
}

/*
 * Alerts and confirmations wait in a queue that the app's dialog host shows one at a time, the
 * first first. The caller awaits the answer, as it would a blocking dialog.
 */
const dialogStore = createStore<DialogQueue>()(() => ({ queue: [] }));
const answers = new Map<number, (confirmed: boolean) => void>();
let nextId = 1;

function enqueue(kind: PendingDialog['kind'], text: string): Promise<boolean> {
  const id = nextId++;
  return new Promise((resolve) => {
    answers.set(id, resolve);
    dialogStore.setState((s) => ({ queue: [...s.queue, { id, kind, text }] }));
  });
}

/** Resolves once the user has closed the alert. */
export async function showAlert(text: string): Promise<void> {
  await enqueue('alert', text);
}

/** True when the user says yes. */
export function confirmAction(text: string): Promise<boolean> {
  return enqueue('confirm', text);
}

/** The dialog to show now, or null. */
export function getPendingDialog(): PendingDialog | null {
  return dialogStore.getState().queue[0] ?? null;
}

/** React view of getPendingDialog for the dialog host. */
export function usePendingDialog(): PendingDialog | null {
  return useStore(dialogStore, (s) => s.queue[0] ?? null);
}

/** The user's answer to the dialog shown now (an alert's button answers true). */
export function answerDialog(confirmed: boolean): void {
  const [head, ...rest] = dialogStore.getState().queue;
  if (!head) return;
  dialogStore.setState({ queue: rest });
  answers.get(head.id)?.(confirmed);
  answers.delete(head.id);
}
