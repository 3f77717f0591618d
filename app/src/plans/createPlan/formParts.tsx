/*
 * Supplies the form's shared class strings and a wrapper that places a label above its control.
 */
import type { ReactNode } from 'react';

export const fieldClass =
  'w-full rounded-xl border px-3.5 py-2.5 text-[15px] outline-none transition-colors focus:border-accent focus:ring-2 focus:ring-accent/30';

export const labelClass = 'text-xs font-bold tracking-wide text-muted uppercase';

/** One labelled control of the form. */
export function FormField({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  // The label is tied to its control only through htmlFor, so the child must carry the same id.
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={htmlFor} className={labelClass}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** A choice among buttons: highlighted while chosen, announced as pressed. */
export function choiceClass(isChosen: boolean): string {
  // Returns class names only; the pressed state has to be set on the button through aria-pressed.
  return [
    'rounded-2xl border text-left transition-all active:scale-[0.98]',
    isChosen
      ? 'border-accent bg-accent/12 text-accent shadow-sm shadow-accent/20 dark:bg-accent/25 dark:text-[#d6c2fa]'
      : 'border-line bg-page/60 text-ink hover:bg-hover',
  ].join(' ');
}
