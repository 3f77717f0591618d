import { CloseButton } from './CloseButton';
import { Icon } from './Icon';

interface SheetHeaderProps {
  title: string;
  /** Set where the dialog is named by this heading. */
  titleId?: string;
  /** A symbol in a badge before the title. */
  symbol?: string;
  onClose: () => void;
}

/** The title row of a sheet, with its close control. */
export function SheetHeader({ title, titleId, symbol, onClose }: SheetHeaderProps) {
  return (
    <header className="flex shrink-0 items-center gap-3 border-b border-line py-3 pr-2 pl-5">
      {symbol && (
        <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-accent/12 text-accent-ink dark:bg-accent/25">
          <Icon name={symbol} className="text-[22px]!" />
        </span>
      )}
      <h2 id={titleId} className="flex-1 truncate font-brand text-lg font-extrabold text-ink">
        {title}
      </h2>
      <CloseButton onClose={onClose} />
    </header>
  );
}
