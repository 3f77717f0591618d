/*
 * Fills the place of the list when there are no posts to show, with one button that either retries
 * the load or starts a new post.
 */
import { Icon } from '../../core/chrome/Icon';

interface FeedEmptyStateProps {
  /** Nothing to show because the backend could not be reached: offer to try again instead. */
  hasLoadFailed: boolean;
  onRetry: () => void;
  onOpenCreatePost: () => void;
}

/**
 * The wording and icons of the two cases. Both have the same keys, so the markup below needs no
 * branches of its own; a key added to one must be added to the other.
 */
const looks = {
  empty: {
    icon: 'dynamic_feed',
    heading: 'No hay publicaciones en esta categoría',
    text: '¡Sé el primero en compartir una noticia o foto con la comunidad!',
    action: 'Crear Publicación',
    actionIcon: 'add',
  },
  failed: {
    icon: 'cloud_off',
    heading: 'No se pudieron cargar las publicaciones',
    text: 'No hay conexión con el servidor del campus. Revisa tu conexión e inténtalo otra vez.',
    action: 'Reintentar',
    actionIcon: 'refresh',
  },
} as const;

export function FeedEmptyState({ hasLoadFailed, onRetry, onOpenCreatePost }: FeedEmptyStateProps) {
  // The same flag picks the texts here and the click handler below. The two must stay in step, or
  // a button reading 'Reintentar' would open the form for a new post.
  const look = looks[hasLoadFailed ? 'failed' : 'empty'];
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-line bg-surface px-6 py-10 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name={look.icon} className="text-[32px]!" />
      </span>
      <h2 className="font-brand text-lg font-extrabold text-ink">{look.heading}</h2>
      <p className="max-w-xs text-[15px] text-muted">{look.text}</p>
      <button
        type="button"
        onClick={hasLoadFailed ? onRetry : onOpenCreatePost}
        className="mt-2 flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
      >
        <Icon name={look.actionIcon} className="text-[18px]!" />
        {look.action}
      </button>
    </div>
  );
}
