/*
 * Draws the bar that stays at the top while a plan's details scroll. It keeps no state: the parent
 * decides what going back and reporting do.
 */
import { BackButton, topBarButtonClass } from '../../core/chrome/BackButton';
import { Icon } from '../../core/chrome/Icon';

interface PlanDetailTopBarProps {
  onBack: () => void;
  onOpenReport: () => void;
}

/**
 * The report callback runs inside an arrow function, so it never receives the click event.
 */
export function PlanDetailTopBar({ onBack, onOpenReport }: PlanDetailTopBarProps) {
  return (
    <div className="sticky top-0 z-20 flex h-16 items-center gap-2 border-b border-line bg-surface/95 px-2 backdrop-blur-md">
      <BackButton onBack={onBack} />
      <h1 className="flex-1 truncate font-brand text-lg font-extrabold text-ink">Detalle del Plan</h1>
      <button type="button" aria-label="Reportar plan" title="Reportar plan" className={topBarButtonClass} onClick={() => onOpenReport()}>
        <Icon name="more_vert" />
      </button>
    </div>
  );
}
