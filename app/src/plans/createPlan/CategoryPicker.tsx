import type { PlanCategory } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { categoryIcon } from '../components/planCategories';
import { categoryLabel, SELECTABLE_CATEGORIES } from './createPlanRules';
import { choiceClass, labelClass } from './formParts';

interface CategoryPickerProps {
  value: PlanCategory;
  onChange: (category: PlanCategory) => void;
}

export function CategoryPicker({ value, onChange }: CategoryPickerProps) {
  return (
    <fieldset className="flex flex-col gap-1.5">
      <legend className={`${labelClass} mb-1.5`}>Categoría</legend>
      <div className="flex flex-wrap gap-2">
        {SELECTABLE_CATEGORIES.map((category) => (
          <button
            key={category}
            type="button"
            aria-pressed={category === value}
            onClick={() => onChange(category)}
            className={`${choiceClass(category === value)} flex items-center gap-1.5 px-3.5 py-2 text-sm font-bold`}
          >
            <Icon name={categoryIcon(category)} className="text-[18px]!" />
            {categoryLabel(category)}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
