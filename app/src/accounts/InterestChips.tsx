/*
 * Draws the interest options as a wrapping row of toggle buttons, with the selection held by the
 * parent.
 */
import { INTEREST_OPTIONS } from './welcomeTexts';

/**
 * onToggle gets only the label, not the new state, so the parent decides whether to add or remove
 * it and must pass back a new selection.
 */
interface InterestChipsProps {
  selected: readonly string[];
  onToggle: (label: string) => void;
}

export function InterestChips({ selected, onToggle }: InterestChipsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      {INTEREST_OPTIONS.map((label) => {
        // The match is exact, capitals and accents included. A selected label that is not among
        // INTEREST_OPTIONS gets no chip.
        const isSelected = selected.includes(label);
        return (
          <button
            key={label}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onToggle(label)}
            className={`rounded-full border px-3.5 py-1.5 text-sm font-semibold transition-colors ${
              isSelected
                ? 'border-accent bg-accent text-on-accent'
                : 'border-line bg-page text-muted hover:border-accent/60 hover:text-ink'
            }`}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
