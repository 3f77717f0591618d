import { feedCategories } from '../view/feedCategories';

interface FeedCategoryChipsProps {
  selected: string;
  onSelect: (category: string) => void;
}

export function FeedCategoryChips({ selected, onSelect }: FeedCategoryChipsProps) {
  return (
    <div role="group" aria-label="Categorías" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]">
      {feedCategories.map((category) => {
        const isSelected = category === selected;
        return (
          <button
            key={category}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(category)}
            className={[
              'shrink-0 rounded-full px-4 py-2 text-sm font-bold whitespace-nowrap transition-all active:scale-95',
              isSelected
                ? 'bg-accent text-on-accent shadow-md shadow-accent/30'
                : 'border border-line bg-surface text-ink hover:bg-hover',
            ].join(' ')}
          >
            {category}
          </button>
        );
      })}
    </div>
  );
}
