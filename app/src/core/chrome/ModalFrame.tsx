import type { ReactNode } from 'react';
import { useDialogFocus } from './useDialogFocus';

/** A dialog is named by its own title text, or by the heading that shows it. */
export type DialogName = { label: string } | { labelledBy: string };

interface ModalFrameProps {
  name: DialogName;
  /** A sheet rises from the bottom edge on phones and is centred on wider pages; a card is always centred. */
  placement: 'sheet' | 'card';
  /** Left out where a stray tap must not throw away what the student was filling in. */
  onBackdropClick?: () => void;
  /** What Escape does: the same as the dialog's own close or cancel control. */
  onEscape: () => void;
  children: ReactNode;
}

const frameClass = {
  sheet: 'items-end sm:items-center sm:p-4',
  card: 'items-center p-4',
};

const panelClass = {
  sheet: 'flex max-h-[94dvh] max-w-column flex-col overflow-hidden rounded-t-[28px] sm:max-h-[90dvh] sm:rounded-3xl',
  card: 'max-w-sm rounded-3xl p-5',
};

/** The dimmed layer and the surface of every modal dialog of the app. */
export function ModalFrame({ name, placement, onBackdropClick, onEscape, children }: ModalFrameProps) {
  const dialogRef = useDialogFocus<HTMLDivElement>(onEscape);
  const naming = 'label' in name ? { 'aria-label': name.label } : { 'aria-labelledby': name.labelledBy };
  return (
    <div className={`fixed inset-0 z-50 flex justify-center ${frameClass[placement]}`}>
      <div className="absolute inset-0 animate-fade-in bg-black/55" onClick={onBackdropClick} />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        {...naming}
        className={`relative w-full animate-rise-in border border-line bg-surface shadow-2xl ${panelClass[placement]}`}
      >
        {children}
      </div>
    </div>
  );
}
