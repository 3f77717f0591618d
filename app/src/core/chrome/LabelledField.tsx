import type { ReactNode } from 'react';

/** Compact fields fill the forms inside sheets; roomy ones the full-page sign-in and sign-up forms. */
export type FieldLook = 'compact' | 'roomy';

const controlBase =
  'w-full rounded-xl border px-3.5 text-[15px] outline-none transition-colors focus:border-accent focus:ring-2 focus:ring-accent/30';

/** The look of a text input, select or text area. */
export const fieldClass: Record<FieldLook, string> = {
  compact: `${controlBase} py-2.5`,
  roomy: `${controlBase} py-3`,
};

/** The look of a field's label, also given to the legend of a group of choices. */
export const labelClass: Record<FieldLook, string> = {
  compact: 'text-xs font-bold tracking-wide text-muted uppercase',
  roomy: 'text-sm font-semibold text-ink',
};

interface LabelledFieldProps {
  label: string;
  htmlFor: string;
  look?: FieldLook;
  /** Shown on the label's line, at its end. */
  hint?: string;
  children: ReactNode;
}

/** One labelled control of a form. */
export function LabelledField({ label, htmlFor, look = 'compact', hint, children }: LabelledFieldProps) {
  const labelNode = (
    <label htmlFor={htmlFor} className={labelClass[look]}>
      {label}
    </label>
  );
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      {hint ? (
        // On a narrow screen the hint moves under the label rather than squeezing both into two lines.
        <div className="flex flex-wrap items-baseline justify-between gap-x-2 gap-y-0.5">
          {labelNode}
          <span className="text-xs text-muted">{hint}</span>
        </div>
      ) : (
        labelNode
      )}
      {children}
    </div>
  );
}
