import { Icon } from '../../core/chrome/Icon';
import { CATEGORY_CHIPS } from '../view/planCategories';

interface CategoryChipsProps {
  selected: string;
  onSelect: (value: string) => void;
}

export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  return (
    <div role="group" aria-label="Categorías" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]">
      {CATEGORY_CHIPS.map((chip) => {
        const isSelected = chip.value === selected;
        return (
          <button
            key={chip.value}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(chip.value)}
            className={[
              'flex shrink-0 items-center gap-1.5 rounded-full px-4 py-2 text-sm font-bold whitespace-nowrap transition-all active:scale-95',
              isSelected
                ? 'bg-accent text-on-accent shadow-md shadow-accent/30'
                : 'border border-line bg-surface text-ink hover:bg-hover',
            ].join(' ')}
          >
            <Icon name={chip.icon} filled={isSelected} className="text-[18px]!" />
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
