import { Icon } from './Icon';

interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  /** What the clearing button does; by default it empties the text. */
  onClear?: () => void;
  /** While a search is under way: the spinner's accessible name, shown in place of the clearing button. */
  busyLabel?: string | null;
}

/** A search field with its magnifier, and a button that clears the text once there is some. */
export function SearchField({ value, onChange, label, placeholder, onClear, busyLabel = null }: SearchFieldProps) {
  return (
    <div className="relative">
      <Icon name="search" className="pointer-events-none absolute top-1/2 left-3.5 -translate-y-1/2 text-muted" />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={label}
        className="h-12 w-full rounded-2xl border pr-11 pl-11 text-[14px] shadow-sm outline-none transition-colors focus:border-accent [&::-webkit-search-cancel-button]:hidden"
      />
      {busyLabel !== null ? (
        <span
          role="status"
          aria-label={busyLabel}
          className="absolute top-1/2 right-3.5 size-5 -translate-y-1/2 animate-spin rounded-full border-2 border-accent border-t-transparent"
        />
      ) : (
        value !== '' && (
          <button
            type="button"
            aria-label="Borrar búsqueda"
            title="Borrar búsqueda"
            onClick={onClear ?? (() => onChange(''))}
            className="absolute top-1/2 right-2 flex size-8 -translate-y-1/2 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink"
          >
            <Icon name="close" className="text-[20px]!" />
          </button>
        )
      )}
    </div>
  );
}
