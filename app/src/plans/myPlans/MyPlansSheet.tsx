import type { ReactNode } from 'react';
import { CloseButton } from '../../core/chrome/CloseButton';
import { ModalFrame } from '../../core/chrome/ModalFrame';

interface MyPlansSheetProps {
  title: string;
  /** A line under the title, such as the plan's own title. */
  subtitle?: string;
  onClose: () => void;
  /** Left out for a form, whose typing a stray tap beside the sheet must not throw away. */
  closesOnBackdrop?: boolean;
  children: ReactNode;
  /** The buttons along the bottom edge. */
  footer: ReactNode;
}

/** The sheets the plan cards open: a title with its close control, a scrolling body and a button row. */
export function MyPlansSheet({ title, subtitle, onClose, closesOnBackdrop = true, children, footer }: MyPlansSheetProps) {
  return (
    <ModalFrame name={{ label: title }} placement="sheet" onEscape={onClose} onBackdropClick={closesOnBackdrop ? onClose : undefined}>
      <header className="flex shrink-0 items-start gap-3 border-b border-line py-3 pr-2 pl-5">
        <div className="min-w-0 flex-1 pt-1.5">
          <h2 className="truncate font-brand text-lg font-extrabold text-ink">{title}</h2>
          {subtitle !== undefined && <p className="truncate text-sm text-muted">{subtitle}</p>}
        </div>
        <CloseButton onClose={onClose} />
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto px-5 pt-4 pb-4">{children}</div>
      <div className="flex gap-3 border-t border-line px-5 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">{footer}</div>
    </ModalFrame>
  );
}

export const sheetButton = {
  plain: 'flex-1 rounded-xl border border-line px-3 py-3 text-sm font-bold text-ink transition-colors hover:bg-hover',
  main: 'flex-[2] rounded-xl bg-accent px-3 py-3 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-opacity hover:opacity-90',
};
