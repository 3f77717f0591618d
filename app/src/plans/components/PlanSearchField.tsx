import { Icon } from '../../core/chrome/Icon';

interface PlanSearchFieldProps {
  value: string;
  onChange: (value: string) => void;
}

export function PlanSearchField({ value, onChange }: PlanSearchFieldProps) {
  return (
    <div className="relative">
      <Icon name="search" className="pointer-events-none absolute top-1/2 left-3.5 -translate-y-1/2 text-muted" />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Buscar planes (ej. Física, FIFA, Café)..."
        aria-label="Buscar planes"
        className="h-12 w-full rounded-2xl border pr-11 pl-11 text-[14px] shadow-sm outline-none transition-colors focus:border-accent [&::-webkit-search-cancel-button]:hidden"
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Borrar búsqueda"
          title="Borrar búsqueda"
          onClick={() => onChange('')}
          className="absolute top-1/2 right-2 flex size-8 -translate-y-1/2 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink"
        >
          <Icon name="close" className="text-[20px]!" />
        </button>
      )}
    </div>
  );
}
