import { BackButton, topBarButtonClass } from './BackButton';
import { Icon } from './Icon';

interface ScreenTopBarProps {
  title: string;
  onBack?: () => void;
  onClose?: () => void;
}

/** The top bar of a sub-screen or overlay: a way back (or out) and the screen's title. */
export function ScreenTopBar({ title, onBack, onClose }: ScreenTopBarProps) {
  return (
    <div className="sticky top-0 z-20 flex h-16 items-center gap-2 border-b border-line bg-surface/95 px-2 backdrop-blur-md">
      {onBack && <BackButton onBack={onBack} />}
      <h1 className={`flex-1 truncate font-brand text-lg font-extrabold text-ink ${onBack ? '' : 'pl-3'}`}>{title}</h1>
      {onClose && (
        <button type="button" aria-label="Cerrar" title="Cerrar" className={topBarButtonClass} onClick={onClose}>
          <Icon name="close" />
        </button>
      )}
    </div>
  );
}
