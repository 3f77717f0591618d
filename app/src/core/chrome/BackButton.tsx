import { Icon } from './Icon';

/** The look of the round buttons of a screen's top bar. */
export const topBarButtonClass =
  'flex size-10 shrink-0 items-center justify-center rounded-full text-ink transition-colors hover:bg-hover';

/** The top bar's way back to the screen before. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="Volver" title="Volver" className={topBarButtonClass} onClick={() => onBack()}>
      <Icon name="arrow_back" />
    </button>
  );
}
