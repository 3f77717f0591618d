/*
 * Draws one toggle button per option and reports the label of the one tapped. The selection
 * belongs to the caller, who must update it in onToggle for a chip to change its look.
 */
import { Icon } from './Icon';

/**
 * The label is the chip's text, its React key and its identity in selected, so labels must be
 * unique within a row.
 */
export interface ChipOption {
  label: string;
  icon?: string;
}

interface ToggleChipsProps {
  options: readonly ChipOption[];
  selected: readonly string[];
  onToggle: (label: string) => void;
}

/** A wrapping row of chips, any number of them chosen; each is announced as pressed while chosen. */
export function ToggleChips({ options, selected, onToggle }: ToggleChipsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map(({ label, icon }) => {
        // Matched by exact text; a selected label with no matching option shows nowhere.
        const isSelected = selected.includes(label);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onToggle(label)}
            className={[
              'inline-flex items-center gap-1.5 rounded-full border py-1.5 text-sm font-semibold transition-colors',
              icon ? 'px-3' : 'px-3.5',
              isSelected
                ? 'border-accent bg-accent text-on-accent shadow-sm'
                : 'border-line bg-page text-muted hover:bg-hover hover:text-ink',
            ].join(' ')}
          >
            {icon && <Icon name={icon} className="text-[18px]!" />}
            {label}
          </button>
        );
      })}
    </div>
  );
}
