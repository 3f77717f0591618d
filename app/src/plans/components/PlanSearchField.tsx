/*
 * Gives the shared search field its label and placeholder for plans; the parent holds the typed
 * text and receives changes.
 */
import { SearchField } from '../../core/chrome/SearchField';

interface PlanSearchFieldProps {
  value: string;
  onChange: (value: string) => void;
}

export function PlanSearchField({ value, onChange }: PlanSearchFieldProps) {
  return (
    <SearchField
      value={value}
      onChange={onChange}
      label="Buscar planes"
      placeholder="Buscar planes (ej. Física, FIFA, Café)..."
    />
  );
}
