/*
 * Fills the plan list's place when it has nothing to show. Two flags from the parent choose one of
 * three fixed sets of heading, text and icon; the button that creates a plan is offered in each
 * case.
 */
import { Icon } from '../../core/chrome/Icon';

interface HomeEmptyStateProps {
  friendsOnly: boolean;
  /** A search or a category left nothing: there may well be plans, just none of these. */
  narrowed: boolean;
  onCreatePlanClick: () => void;
}

/**
 * Keyed by the names the component computes from its flags. The const assertion keeps those keys
 * and the icon names as literal types, so a renamed key fails to compile where it is looked up.
 */
const texts = {
  all: {
    heading: 'No hay planes por aquí todavía',
    text: 'Sé el primero en armar un plan para estudiar o pasar el rato entre clases.',
    icon: 'event_available',
  },
  narrowed: {
    heading: 'Ningún plan coincide con tu búsqueda',
    text: 'Prueba con otras palabras o con otra categoría.',
    icon: 'search_off',
  },
  friends: {
    heading: 'No hay planes en común con tus amigos actualmente',
    text: 'Invita a tus amigos a crear o unirse a planes en el campus.',
    icon: 'group_off',
  },
} as const;

export function HomeEmptyState({ friendsOnly, narrowed, onCreatePlanClick }: HomeEmptyStateProps) {
  // The friends filter wins over a search: with friendsOnly and narrowed both true the result is
  // 'friends', and 'narrowed' needs friendsOnly to be false.
  const { heading, text, icon } = texts[friendsOnly ? 'friends' : narrowed ? 'narrowed' : 'all'];
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-line bg-surface px-6 py-10 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name={icon} className="text-[32px]!" />
      </span>
      <h3 className="font-brand text-lg font-extrabold text-ink">{heading}</h3>
      <p className="max-w-xs text-[15px] text-muted">{text}</p>
      <button
        type="button"
        onClick={() => onCreatePlanClick()}
        className="mt-2 flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
      >
        <Icon name="add" className="text-[18px]!" />
        Crear Plan
      </button>
    </div>
  );
}
