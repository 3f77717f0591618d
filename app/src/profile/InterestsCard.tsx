/*
 * Displays the user's interests as read-only chips, with a button that asks the caller to open the
 * editing view.
 */
import { Icon } from '../core/chrome/Icon';
import { profileChipIcon } from './profileOptions';

interface InterestsCardProps {
  /**
   * Shown in the given order; an empty array leaves just the heading and the button, with no empty
   * list for screen readers.
   */
  interests: readonly string[];
  onEdit: () => void;
}

export function InterestsCard({ interests, onEdit }: InterestsCardProps) {
  // The index in each key keeps it unique even if a label occurs twice: two "Tech" entries at the
  // start become "0-Tech" and "1-Tech". Each icon is looked up from the label, since the profile
  // holds labels alone.
  return (
    <section className="rounded-3xl border border-line bg-surface p-5 shadow-sm">
      <div className="flex items-center justify-between">
        <h3 className="font-brand text-lg font-extrabold text-ink">Intereses</h3>
        <button
          type="button"
          onClick={onEdit}
          className="rounded-lg px-2 py-1 text-sm font-bold text-accent-ink transition-colors hover:bg-hover"
        >
          Modificar
        </button>
      </div>
      {interests.length > 0 && (
        <ul className="mt-3 flex flex-wrap gap-2">
          {interests.map((label, index) => (
            <li
              key={`${index}-${label}`}
              className="inline-flex items-center gap-1.5 rounded-full bg-accent/12 px-3 py-1.5 text-sm font-semibold text-accent-ink dark:bg-accent/25"
            >
              <Icon name={profileChipIcon(label)} className="text-[18px]!" />
              {label}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
