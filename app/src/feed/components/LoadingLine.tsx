/*
 * Shows a spinning icon beside a text, in a paragraph whose status role lets screen readers
 * announce it without moving the focus.
 */
import { Icon } from '../../core/chrome/Icon';

/** A spinner with what is being loaded. */
export function LoadingLine({ text }: { text: string }) {
  return (
    <p role="status" className="flex items-center justify-center gap-2 py-6 text-sm font-semibold text-muted">
      <Icon name="progress_activity" className="animate-spin text-[22px]! text-accent-ink" />
      {text}
    </p>
  );
}
