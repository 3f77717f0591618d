import { fieldClass } from '../core/chrome/LabelledField';
import type { Choice } from './profileOptions';

interface StoredChoiceSelectProps {
  id: string;
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
}

/**
 * A value outside the offered choices (such as "5° ciclo") selects none of them: it is shown as it
 * stands and saved unchanged unless the student picks a choice.
 */
export function StoredChoiceSelect({ id, value, choices, onChange }: StoredChoiceSelectProps) {
  const isOffered = choices.some((choice) => choice.value === value);
  return (
    <select
      id={id}
      value={isOffered ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      className={fieldClass.compact}
    >
      <option value="" disabled hidden>
        {value}
      </option>
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
