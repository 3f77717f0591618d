/*
 * Draws the room's dropdown menu from two lists the caller supplies, ordinary entries above a
 * separator and warnings below it. A transparent layer lies under the menu (z-30 against z-40) and
 * catches the taps beside it. Whether the menu is open is not kept here: onClose only asks, and
 * the caller has to stop rendering it.
 */
import { Icon } from '../../core/chrome/Icon';

export interface ChatOption {
  /**
   * Also the React key within its list, so two entries of one list need different labels.
   */
  label: string;
  symbol: string;
  onSelect: () => void;
}

interface ChatOptionsMenuProps {
  options: readonly ChatOption[];
  /** After the separator, in the warning colour: reporting, leaving. */
  warnings: readonly ChatOption[];
  onClose: () => void;
}

function Entry({ option, isWarning = false, onClose }: { option: ChatOption; isWarning?: boolean; onClose: () => void }) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={() => {
        // An action may wait for a confirmation or leave the room, so the request to close goes
        // out before it starts.
        onClose();
        option.onSelect();
      }}
      className={[
        'flex w-full items-center gap-3 px-4 py-2.5 text-left text-sm font-semibold transition-colors hover:bg-hover',
        isWarning ? 'text-warning-ink' : 'text-ink',
      ].join(' ')}
    >
      <Icon name={option.symbol} className="text-[20px]!" />
      {option.label}
    </button>
  );
}

/** Each entry closes the menu first; a tap anywhere outside it closes it too (the room is its frame). */
export function ChatOptionsMenu({ options, warnings, onClose }: ChatOptionsMenuProps) {
  return (
    <>
      <div aria-hidden="true" className="absolute inset-0 z-30" onClick={onClose} />
      <div
        role="menu"
        aria-label="Opciones del chat"
        className="animate-fade-in absolute top-14 right-2 z-40 w-64 overflow-hidden rounded-2xl border border-line bg-surface py-1.5 shadow-xl"
      >
        {options.map((option) => (
          <Entry key={option.label} option={option} onClose={onClose} />
        ))}
        <div role="separator" className="my-1.5 border-t border-line" />
        {warnings.map((option) => (
          <Entry key={option.label} option={option} isWarning onClose={onClose} />
        ))}
      </div>
    </>
  );
}
