/*
 * Draws one toggle button for each entry of postCategories and reports the one pressed. The choice
 * lives with the parent, so a press shows only once the new value comes back as a prop.
 */
import type { PostCategory } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { labelClass } from '../../core/chrome/LabelledField';
import { postCategories } from '../view/feedCategories';

interface PostCategoryPickerProps {
  value: PostCategory;
  onChange: (category: PostCategory) => void;
}

export function PostCategoryPicker({ value, onChange }: PostCategoryPickerProps) {
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className={`${labelClass.compact} mb-2`}>Categoría</legend>
      <div className="flex flex-wrap gap-2">
        {postCategories.map(({ id, icon }) => {
          // The id is at once the value compared, the button's text and what onChange receives, so
          // renaming one changes all three. Pressing the selected category reports it again and
          // does not clear it.
          const isSelected = id === value;
          return (
            <button
              key={id}
              type="button"
              aria-pressed={isSelected}
              onClick={() => onChange(id)}
              className={[
                'inline-flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-semibold transition-colors',
                isSelected
                  ? 'border-accent bg-accent text-on-accent shadow-sm'
                  : 'border-line bg-page text-muted hover:bg-hover hover:text-ink',
              ].join(' ')}
            >
              <Icon name={icon} className="text-[18px]!" />
              {id}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
