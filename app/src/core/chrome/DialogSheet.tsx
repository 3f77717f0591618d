import type { ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';
import { SheetHeader } from './SheetHeader';

interface DialogSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog that rises over the current screen with a title, a close control and a scrolling body. */
export function DialogSheet({ title, onClose, children }: DialogSheetProps) {
  return (
    <ModalFrame name={{ label: title }} placement="sheet" onBackdropClick={onClose}>
      <SheetHeader title={title} onClose={onClose} />
      <div className="overflow-y-auto px-5 pt-4 pb-6">{children}</div>
    </ModalFrame>
  );
}
