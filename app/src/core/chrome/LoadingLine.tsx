import { Icon } from './Icon';

interface LoadingLineProps {
  text: string;
  /** Shown only once the wait is noticeable, so a quick arrival does not flash it. */
  late?: boolean;
}

/** A spinner with what is being loaded. */
export function LoadingLine({ text, late = false }: LoadingLineProps) {
  return (
    <p
      role="status"
      className={`flex items-center justify-center gap-2 py-6 text-sm font-semibold text-muted ${late ? 'animate-appear-late' : ''}`}
    >
      <Icon name="progress_activity" className="animate-spin text-[22px]! text-accent-ink" />
      {text}
    </p>
  );
}
