/*
 * Offers the selectable categories as a grid of buttons, five to a row, with the current one
 * highlighted. The parent owns the choice: a press only reports the category, and the highlight
 * moves once the new value comes back.
 */
import type { PlanCategory } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { labelClass } from '../../core/chrome/LabelledField';
import { categoryIcon } from '../view/planCategories';
import { categoryLabel, SELECTABLE_CATEGORIES } from './createPlanRules';
import { choiceClass } from './choiceClass';

interface CategoryPickerProps {
  value: PlanCategory;
  onChange: (category: PlanCategory) => void;
}

/**
 * The same comparison sets both the look and aria-pressed, so what is seen and what is announced
 * cannot drift apart. Pressing the chosen category reports it again.
 */
export function CategoryPicker({ value, onChange }: CategoryPickerProps) {
  return (
    <fieldset className="flex flex-col gap-1.5">
      <legend className={`${labelClass.compact} mb-1.5`}>Categoría</legend>
      <div className="grid grid-cols-5 gap-2">
        {SELECTABLE_CATEGORIES.map((category) => (
          <button
            key={category}
            type="button"
            aria-pressed={category === value}
            onClick={() => onChange(category)}
            className={`${choiceClass(category === value)} flex flex-col items-center gap-1 px-1 py-2.5 text-xs font-bold`}
          >
            <Icon name={categoryIcon(category)} className="text-[24px]!" />
            {categoryLabel(category)}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
