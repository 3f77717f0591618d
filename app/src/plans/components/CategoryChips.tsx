/*
 * Binds the shared chip row to the plan categories; the parent holds the selected value and
 * changes it in onSelect.
 */
import { FilterChips } from '../../core/chrome/FilterChips';
import { CATEGORY_CHIPS } from '../view/planCategories';

interface CategoryChipsProps {
  selected: string;
  onSelect: (value: string) => void;
}

export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  return <FilterChips label="Categorías" options={CATEGORY_CHIPS} selected={selected} onSelect={onSelect} />;
}
