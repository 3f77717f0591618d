import type { InputHTMLAttributes, ReactNode } from 'react';

export const fieldInputClass =
  'w-full rounded-xl border px-3.5 py-3 text-[15px] outline-none transition-colors focus:border-accent focus:ring-2 focus:ring-accent/30';

interface WelcomeFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  id: string;
  label: string;
  /** Shown on the label's line, at its end. */
  hint?: string;
  /** A control inside the field's right edge. */
  trailing?: ReactNode;
}

export function WelcomeField({ id, label, hint, trailing, className = '', ...input }: WelcomeFieldProps) {
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex items-baseline justify-between gap-2">
        <label htmlFor={id} className="text-sm font-semibold text-ink">
          {label}
        </label>
        {hint && <span className="text-xs text-muted">{hint}</span>}
      </div>
      <div className="relative">
        <input id={id} className={`${fieldInputClass} ${trailing ? 'pr-12' : ''} ${className}`} {...input} />
        {trailing && <div className="absolute inset-y-0 right-1 flex items-center">{trailing}</div>}
      </div>
    </div>
  );
}
