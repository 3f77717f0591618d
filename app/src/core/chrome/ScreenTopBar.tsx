import { Icon } from './Icon';

interface ScreenTopBarProps {
  title: string;
  onBack?: () => void;
  onClose?: () => void;
}

/** The top bar of a sub-screen or overlay: a way back (or out) and the screen's title. */
export function ScreenTopBar({ title, onBack, onClose }: ScreenTopBarProps) {
  const control = 'flex size-10 shrink-0 items-center justify-center rounded-full text-ink transition-colors hover:bg-hover';
  return (
    <div className="sticky top-0 z-20 flex h-16 items-center gap-2 border-b border-line bg-surface/95 px-2 backdrop-blur-md">
      {onBack && (
        <button type="button" aria-label="Volver" title="Volver" className={control} onClick={onBack}>
          <Icon name="arrow_back" />
        </button>
      )}
      <h1 className={`flex-1 truncate font-brand text-lg font-extrabold text-ink ${onBack ? '' : 'pl-3'}`}>{title}</h1>
      {onClose && (
        <button type="button" aria-label="Cerrar" title="Cerrar" className={control} onClick={onClose}>
          <Icon name="close" />
        </button>
      )}
    </div>
  );
}
