/*
 * Small pieces shared by the welcome steps: an error banner, a step heading and a submit button
 * with a busy state.
 */
import type { ReactNode } from 'react';
import { Icon } from '../core/chrome/Icon';

/**
 * The alert role lets screen readers announce the error when it appears. The message sits in its
 * own paragraph apart from the icon.
 */
export function ErrorBanner({ text }: { text: string }) {
  return (
    <div
      role="alert"
      className="flex items-start gap-2 rounded-xl border border-warning/40 bg-warning/10 px-3 py-2.5 text-sm font-medium text-warning-ink"
    >
      <Icon name="error" className="text-[20px]!" />
      <p className="flex-1">{text}</p>
    </div>
  );
}

/**
 * Without children, or with an empty text, the paragraph is left out and only the title remains.
 */
export function StepHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="flex flex-col gap-1">
      <h2 className="font-brand text-2xl font-extrabold text-ink">{title}</h2>
      {children && <p className="text-sm leading-relaxed text-muted">{children}</p>}
    </div>
  );
}

interface SubmitButtonProps {
  isBusy: boolean;
  label: string;
  busyLabel: string;
  /** The arrow that says "on to the next step". */
  withArrow?: boolean;
}

/**
 * Disabling the button while busy stops a second submit, also by Enter, because a form whose
 * submit button is disabled does not submit on Enter. The arrow gives way to the busy label.
 */
export function SubmitButton({ isBusy, label, busyLabel, withArrow = false }: SubmitButtonProps) {
  return (
    <button
      type="submit"
      disabled={isBusy}
      className="flex w-full flex-1 items-center justify-center gap-2 rounded-xl bg-accent px-4 py-3 text-[15px] font-bold text-on-accent shadow-[0_10px_24px_-10px_rgba(112,40,227,0.8)] transition hover:brightness-110 active:scale-[0.99] disabled:cursor-wait disabled:opacity-60"
    >
      {isBusy ? busyLabel : label}
      {withArrow && !isBusy && <Icon name="arrow_forward" className="text-[20px]!" />}
    </button>
  );
}
