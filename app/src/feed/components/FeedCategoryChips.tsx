/*
 * Offers the feed's categories as filter chips and reports the chosen one to its parent, which
 * holds the selection.
 */
import { FilterChips } from '../../core/chrome/FilterChips';
import { feedCategories } from '../view/feedCategories';

interface FeedCategoryChipsProps {
  selected: string;
  onSelect: (category: string) => void;
}

/**
 * Built once when the module loads; the category text is both value and label.
 */
const chips = feedCategories.map((category) => ({ value: category, label: category }));

export function FeedCategoryChips({ selected, onSelect }: FeedCategoryChipsProps) {
  return <FilterChips label="Categorías" options={chips} selected={selected} onSelect={onSelect} />;
}
