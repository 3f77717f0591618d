import { Icon } from '../../core/chrome/Icon';

interface PlanDetailTopBarProps {
  onBack: () => void;
  onOpenReport: () => void;
}

const control = 'flex size-10 shrink-0 items-center justify-center rounded-full text-ink transition-colors hover:bg-hover';

export function PlanDetailTopBar({ onBack, onOpenReport }: PlanDetailTopBarProps) {
  return (
    <div className="sticky top-0 z-20 flex h-16 items-center gap-2 border-b border-line bg-surface/95 px-2 backdrop-blur-md">
      <button type="button" aria-label="Volver" title="Volver" className={control} onClick={() => onBack()}>
        <Icon name="arrow_back" />
      </button>
      <h1 className="flex-1 truncate font-brand text-lg font-extrabold text-ink">Detalle del Plan</h1>
      <button type="button" aria-label="Reportar plan" title="Reportar plan" className={control} onClick={() => onOpenReport()}>
        <Icon name="more_vert" />
      </button>
    </div>
  );
}
