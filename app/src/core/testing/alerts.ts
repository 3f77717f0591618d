import { answerDialog, getPendingDialog } from '../platform/dialogs';

/** The texts of the alerts waiting to be seen, in order; each is closed as it is read. */
export function takeAlerts(): string[] {
  const texts: string[] = [];
  for (let dialog = getPendingDialog(); dialog; dialog = getPendingDialog()) {
    texts.push(dialog.text);
    answerDialog(true);
  }
  return texts;
}
