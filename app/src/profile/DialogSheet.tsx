/*
 * Draws a titled panel over a dimmed backdrop and fills it with the caller's content. It keeps no
 * open or closed state: the backdrop and the "Cerrar" button both just call onClose, and the
 * caller closes the dialog by no longer rendering it.
 */
import type { ReactNode } from 'react';
import { Icon } from '../core/chrome/Icon';

interface DialogSheetProps {
  /**
   * Serves as both the visible heading and the accessible name of the dialog.
   */
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog that rises over the current screen: a sheet on phones, a centred card on wider pages. */
export function DialogSheet({ title, onClose, children }: DialogSheetProps) {
  // The backdrop is a sibling of the panel, not its parent, so clicks inside the panel do not
  // bubble into onClose.
  return (
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-4">
      <div className="absolute inset-0 animate-fade-in bg-black/55" onClick={onClose} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="relative flex max-h-[92dvh] w-full max-w-column animate-rise-in flex-col overflow-hidden rounded-t-3xl border border-line bg-surface shadow-2xl sm:rounded-3xl"
      >
        <div className="flex items-center gap-2 border-b border-line py-3 pr-2 pl-5">
          <h2 className="flex-1 font-brand text-lg font-extrabold text-ink">{title}</h2>
          <button
            type="button"
            aria-label="Cerrar"
            title="Cerrar"
            onClick={onClose}
            className="flex size-10 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink"
          >
            <Icon name="close" />
          </button>
        </div>
        <div className="overflow-y-auto px-5 pt-4 pb-6">{children}</div>
      </div>
    </div>
  );
}
