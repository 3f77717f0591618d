import { answerDialog, usePendingDialog, type PendingDialog } from '../platform/dialogs';
import { useDialogFocus } from './useDialogFocus';

const buttonBase = 'h-11 flex-1 rounded-xl text-[15px] font-semibold transition-colors active:scale-[0.98]';

/** Shows the waiting alert or confirmation, one at a time, and blocks the app until it is answered. */
export function AlertHost() {
  const dialog = usePendingDialog();
  // Keyed, so every dialog in the queue takes the focus afresh and the last one hands it back.
  return dialog ? <PendingDialogCard key={dialog.id} dialog={dialog} /> : null;
}

function PendingDialogCard({ dialog }: { dialog: PendingDialog }) {
  // Escape refuses a confirmation and acknowledges an alert, as its only button would.
  const dialogRef = useDialogFocus<HTMLDivElement>(() => answerDialog(dialog.kind === 'alert'));
  const textId = `dialog-${dialog.id}-text`;
  return (
    <div className="fixed inset-0 z-[70] flex items-center justify-center p-6">
      <div className="absolute inset-0 animate-fade-in bg-black/60" />
      <div
        ref={dialogRef}
        role="alertdialog"
        aria-modal="true"
        aria-describedby={textId}
        tabIndex={-1}
        className="relative w-full max-w-sm animate-rise-in rounded-3xl border border-line bg-surface p-6 shadow-2xl"
      >
        <p id={textId} className="text-center text-[15px] leading-relaxed break-words whitespace-pre-line text-ink">
          {dialog.text}
        </p>
        <div className="mt-6 flex gap-3">
          {dialog.kind === 'confirm' && (
            <button
              type="button"
              className={`${buttonBase} border border-line text-ink hover:bg-hover`}
              onClick={() => answerDialog(false)}
            >
              Cancelar
            </button>
          )}
          <button
            type="button"
            autoFocus
            className={`${buttonBase} bg-accent text-on-accent hover:bg-accent/90`}
            onClick={() => answerDialog(true)}
          >
            Aceptar
          </button>
        </div>
      </div>
    </div>
  );
}
