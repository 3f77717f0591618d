/*
 * Draws a group of choice buttons from a list of options and reports the chosen value. The
 * selection belongs to the parent: a tap only calls onSelect, and the chip changes when selected
 * comes back with the new value. The look picks one set of classes for the row, the chips and
 * their idle state, while the selected style is shared by both looks.
 */
import { Icon } from './Icon';

/**
 * Value is the union of the texts a caller offers, so onSelect receives that narrow type and not
 * just any string.
 */
export interface FilterChip<Value extends string> {
  value: Value;
  label: string;
  icon?: string;
}

/** A screen's chips reach past its side margins; a panel's sit inside its own. */
export type FilterChipsLook = 'screen' | 'panel';

/**
 * In the screen look, the negative margin and the equal padding cancel out: the chips start in
 * line with the content, yet scroll to the screen's edge.
 */
const looks: Record<FilterChipsLook, { row: string; chip: string; idle: string }> = {
  screen: {
    row: '-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]',
    chip: 'px-4 py-2',
    idle: 'border border-line bg-surface text-ink hover:bg-hover',
  },
  panel: {
    row: 'flex gap-2 overflow-x-auto px-4 py-3 [scrollbar-width:none]',
    chip: 'px-3.5 py-1.5',
    idle: 'border border-line bg-page text-muted hover:bg-hover hover:text-ink',
  },
};

interface FilterChipsProps<Value extends string> {
  /** The group's accessible name. */
  label: string;
  options: readonly FilterChip<Value>[];
  /**
   * Wider than Value, so a text that matches no option is allowed and leaves no chip pressed.
   */
  selected: string;
  onSelect: (value: Value) => void;
  look?: FilterChipsLook;
}

/** A row of chips, one of them chosen, that scrolls sideways when it is wider than the screen. */
export function FilterChips<Value extends string>({ label, options, selected, onSelect, look = 'screen' }: FilterChipsProps<Value>) {
  const style = looks[look];
  return (
    <div role="group" aria-label={label} className={style.row}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        // An option without an icon adds an undefined entry to the class list, which the filter
        // drops before joining.
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(option.value)}
            className={[
              'shrink-0 rounded-full text-sm font-bold whitespace-nowrap transition-all active:scale-95',
              style.chip,
              option.icon && 'flex items-center gap-1.5',
              isSelected ? 'bg-accent text-on-accent shadow-md shadow-accent/30' : style.idle,
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {option.icon && <Icon name={option.icon} filled={isSelected} className="text-[18px]!" />}
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
