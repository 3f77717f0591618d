import { Icon } from './Icon';

interface CloseButtonProps {
  onClose: () => void;
  /** What the control closes, when more than "Cerrar" is needed to tell. */
  label?: string;
  /** Placement inside the surface it closes. */
  className?: string;
}

/** The round close symbol of a dialog, sheet or drawer. */
export function CloseButton({ onClose, label = 'Cerrar', className = '' }: CloseButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClose}
      className={`flex size-10 shrink-0 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink ${className}`}
    >
      <Icon name="close" />
    </button>
  );
}
