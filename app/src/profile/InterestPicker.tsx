/*
 * Shows the selectable interests as a row of toggle buttons, with the selection owned by the
 * caller.
 */
import { Icon } from '../core/chrome/Icon';
import { SELECTABLE_INTERESTS } from './profileOptions';

interface InterestPickerProps {
  /**
   * A label that is not in SELECTABLE_INTERESTS gets no button here, so it cannot be removed
   * through this picker.
   */
  selected: readonly string[];
  /**
   * Called with the label for both selecting and deselecting; the caller works out which one it
   * is.
   */
  onToggle: (label: string) => void;
}

export function InterestPicker({ selected, onToggle }: InterestPickerProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {SELECTABLE_INTERESTS.map(({ label, icon }) => {
        // An exact, case-sensitive match on the label, which is also the React key and so must be
        // unique.
        const isSelected = selected.includes(label);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onToggle(label)}
            className={[
              'inline-flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-semibold transition-colors',
              isSelected
                ? 'border-accent bg-accent text-on-accent shadow-sm'
                : 'border-line text-muted hover:bg-hover hover:text-ink',
            ].join(' ')}
          >
            <Icon name={icon} className="text-[18px]!" />
            {label}
          </button>
        );
      })}
    </div>
  );
}
