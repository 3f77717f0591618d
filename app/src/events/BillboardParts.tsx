/*
 * Draws the frame of the event billboard: what stands above the cards, and what takes their place
 * while they load or when none match. No component here holds state. Values come in as props and
 * each user action goes out through a callback, so the parent owns the search text, the category
 * and the loading flag, and decides which pieces are mounted. The category key ties two pieces
 * together: the chips select it, and the summary line compares it with the "all" key to decide
 * whether to offer a way back.
 */
import { BackButton } from '../core/chrome/BackButton';
import { FilterChips } from '../core/chrome/FilterChips';
import { Icon } from '../core/chrome/Icon';
import { SearchField } from '../core/chrome/SearchField';
import { ALL_EVENT_CATEGORIES, availabilityLine, eventCategoryTabs } from './eventListing';

/* The billboard's fixed parts, above and around the list of events. */

export function BillboardHeader({ onBack }: { onBack: () => void }) {
  // The title column needs min-w-0: a flex child does not shrink below its content width by
  // default, and truncate would then have nothing to cut. The z-index keeps the sticky bar above
  // the cards scrolling under it.
  return (
    <header className="sticky top-0 z-20 flex h-16 items-center gap-2 border-b border-line bg-surface/95 px-2 backdrop-blur-md">
      <BackButton onBack={onBack} />
      <div className="min-w-0 flex-1">
        <h1 className="truncate font-brand text-lg leading-tight font-extrabold text-ink">Eventos Masivos</h1>
        <p className="flex items-center gap-1.5 text-[11px] font-semibold text-muted">
          Ticketmaster API
          <span className="relative flex size-2">
            <span className="absolute inline-flex size-full animate-ping rounded-full bg-positive opacity-75" />
            <span className="relative inline-flex size-2 rounded-full bg-positive" />
          </span>
          Perú
        </p>
      </div>
    </header>
  );
}

/**
 * The flag changes only the badge, icon and text together: true gives "API En Vivo", false gives
 * "Cartelera Local". The screen's tests read these exact texts to tell which source the list came
 * from, so a new wording must be changed there too.
 */
export function BillboardIntro({ isLive }: { isLive: boolean }) {
  return (
    <section className="relative overflow-hidden rounded-3xl bg-gradient-to-br from-[#3b0764] via-accent to-[#db2777] p-5 text-white shadow-lg shadow-accent/25">
      <Icon name="festival" className="pointer-events-none absolute -right-3 -bottom-4 text-[96px]! opacity-15" />
      <div className="flex items-start justify-between gap-3">
        <h2 className="font-brand text-xl leading-tight font-black">Cartelera &amp; Previa Universitaria</h2>
        <span className="flex shrink-0 items-center gap-1 rounded-full bg-white/20 px-2.5 py-1 text-[11px] font-bold backdrop-blur-sm">
          <Icon name={isLive ? 'sensors' : 'inventory_2'} className="text-[14px]!" />
          {isLive ? 'API En Vivo' : 'Cartelera Local'}
        </span>
      </div>
      <p className="relative mt-2 text-sm leading-relaxed text-white/90">
        Explora grandes conciertos y festivales. Haz clic en <strong>&quot;¡Me apunto!&quot;</strong> para armar la
        previa con otros estudiantes en el chat en tiempo real.
      </p>
    </section>
  );
}

/**
 * Has no hidden state of its own: it shows for as long as the parent mounts it, even after the
 * button is pressed. The alert role lets screen readers announce it on appearing, and the tests
 * use that role to check whether it is there.
 */
export function SourceErrorBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className="flex items-start gap-3 rounded-2xl border border-warning/40 bg-warning/10 p-3.5">
      <Icon name="warning" className="mt-0.5 text-warning-ink" />
      <p className="flex-1 text-sm font-medium text-ink">{text}</p>
      <button
        type="button"
        onClick={onRetry}
        className="shrink-0 rounded-full bg-warning-strong px-3 py-1.5 text-xs font-bold text-white transition-all hover:bg-warning/90 active:scale-95"
      >
        Reintentar
      </button>
    </div>
  );
}

interface EventSearchFieldProps {
  value: string;
  /**
   * Only selects the busy label; null stands for no load in progress.
   */
  isLoading: boolean;
  /**
   * Receives the new text itself, not a DOM event.
   */
  onChange: (value: string) => void;
}

export function EventSearchField({ value, isLoading, onChange }: EventSearchFieldProps) {
  return (
    <SearchField
      value={value}
      onChange={onChange}
      label="Buscar eventos"
      placeholder="Buscar artistas, conciertos, recintos o festivales en Ticketmaster..."
      busyLabel={isLoading ? 'Buscando eventos' : null}
    />
  );
}

/**
 * Works with category keys, not with the labels on the chips: in the tests the chip "Fiestas" goes
 * with the key "fiesta". The options come from the event listing module, so the set of categories
 * is changed there.
 */
export function EventCategoryTabs({ selected, onSelect }: { selected: string; onSelect: (key: string) => void }) {
  return <FilterChips label="Categorías de eventos" options={eventCategoryTabs} selected={selected} onSelect={onSelect} />;
}

interface ListSummaryProps {
  isLoading: boolean;
  /**
   * Ignored while loading, so a count left from the previous list is not shown as the current one.
   */
  shownCount: number;
  category: string;
  onShowAll: () => void;
}

/**
 * The paragraph stays mounted and only its text changes, which is what lets a polite live region
 * announce the result. With a count of 6 it goes from the loading text to "6 eventos disponibles";
 * with 1 the wording is "1 evento disponible". The button appears only when a single category is
 * chosen.
 */
export function ListSummary({ isLoading, shownCount, category, onShowAll }: ListSummaryProps) {
  return (
    <div className="flex items-center justify-between gap-3 text-sm">
      <p className="font-semibold text-muted" aria-live="polite">
        {isLoading ? 'Consultando Ticketmaster API...' : availabilityLine(shownCount)}
      </p>
      {category !== ALL_EVENT_CATEGORIES && (
        <button type="button" onClick={onShowAll} className="font-bold text-accent-ink hover:underline">
          Ver todas las categorías
        </button>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology because the grey bars carry no information; the loading text in
 * ListSummary tells of the wait. The picture block has the same height as the one in EventCard,
 * which limits the jump when real cards replace these. The indexes can be keys since the three
 * items never change order.
 */
export function PlaceholderCards() {
  return (
    <ul aria-hidden="true" className="flex flex-col gap-4">
      {[0, 1, 2].map((index) => (
        <li key={index} className="animate-pulse overflow-hidden rounded-3xl border border-line bg-surface">
          <div className="h-44 bg-line" />
          <div className="flex flex-col gap-2.5 p-4">
            <div className="h-4 w-2/3 rounded-full bg-line" />
            <div className="h-3 w-1/2 rounded-full bg-line" />
            <div className="h-3 w-5/6 rounded-full bg-line" />
            <div className="mt-2 h-10 rounded-2xl bg-line" />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * The button only calls back, so the parent must undo whatever narrowed the list. The screen's
 * test expects one press to empty the search box and bring back the full list.
 */
export function EmptyBillboard({ onReset }: { onReset: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-line bg-surface px-6 py-10 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name="event_busy" className="text-[32px]!" />
      </span>
      <h3 className="font-brand text-lg font-extrabold text-ink">No se encontraron eventos en Ticketmaster</h3>
      <p className="max-w-xs text-[15px] text-muted">
        Intenta cambiar los términos de búsqueda o selecciona otra categoría.
      </p>
      <button
        type="button"
        onClick={onReset}
        className="mt-2 flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
      >
        <Icon name="restart_alt" className="text-[18px]!" />
        Restablecer Filtros
      </button>
    </div>
  );
}
