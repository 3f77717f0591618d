import type { ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';
import { SheetHeader } from './SheetHeader';

interface DialogSheetProps {
  title: string;
  onClose: () => void;
  /** False for a form whose typing a stray tap beside the sheet must not throw away. */
  closesOnBackdrop?: boolean;
  children: ReactNode;
}

/** A dialog that rises over the current screen with a title, a close control and a scrolling body. */
export function DialogSheet({ title, onClose, closesOnBackdrop = true, children }: DialogSheetProps) {
  return (
    <ModalFrame name={{ label: title }} placement="sheet" onEscape={onClose} onBackdropClick={closesOnBackdrop ? onClose : undefined}>
      <SheetHeader title={title} onClose={onClose} />
      <div className="overflow-y-auto px-5 pt-4 pb-6">{children}</div>
    </ModalFrame>
  );
}
