/*
 * Chooses what stands at the end of the ended plans from the state of their paged history. It
 * holds no state: both buttons call the same onLoadMore, and the parent's new history decides what
 * is drawn next.
 */
import { Icon } from '../../core/chrome/Icon';
import { LoadingLine } from '../../core/chrome/LoadingLine';
import type { PlanHistory } from '../plansState';

interface PlanHistoryMoreProps {
  history: PlanHistory;
  onLoadMore: () => void;
}

const moreButton =
  'flex h-11 items-center justify-center gap-2 rounded-2xl border border-line bg-surface text-sm font-bold text-ink transition-colors hover:bg-hover';

/** Under the ended plans: the next page arriving, why it did not, or the button that asks for it. */
export function PlanHistoryMore({ history, onLoadMore }: PlanHistoryMoreProps) {
  // A history not yet asked for already shows the loading line, so no button flashes before the
  // first request.
  if (history.status === 'loading' || history.status === 'unasked') {
    return <LoadingLine text="Cargando planes terminados..." />;
  }
  if (history.status === 'failed') {
    return (
      <div className="flex flex-col gap-2">
        <p role="alert" className="px-2 text-center text-sm font-semibold text-balance text-muted">
          <Icon name="cloud_off" className="mr-1.5 inline-block align-[-4px] text-[18px]! text-warning-ink" />
          {history.failure}
        </p>
        <button type="button" onClick={onLoadMore} className={moreButton}>
          <Icon name="refresh" className="text-[20px]!" />
          Reintentar
        </button>
      </div>
    );
  }
  // Looked at only once loading and failure are ruled out, so a failed page keeps its retry button
  // whatever hasMore says.
  if (!history.hasMore) return null;
  return (
    <button type="button" onClick={onLoadMore} className={moreButton}>
      <Icon name="keyboard_arrow_down" className="text-[20px]!" />
      Ver más
    </button>
  );
}
