import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { ScreenTopBar } from './ScreenTopBar';

interface InfoScreenProps {
  title: string;
  onBack: () => void;
  /** The card's own heading, under its symbol's badge. */
  heading: string;
  symbol: string;
  tone: 'accent' | 'positive';
  children: ReactNode;
}

const badgeTone = {
  accent: 'bg-accent/15 text-accent-ink',
  positive: 'bg-positive/15 text-positive-ink',
};

/** A sub-screen of fixed text: one card with a symbol, a heading and what it says. */
export function InfoScreen({ title, onBack, heading, symbol, tone, children }: InfoScreenProps) {
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title={title} onBack={onBack} />
      <div className="p-4">
        <article className="rounded-3xl border border-line bg-surface p-5 shadow-sm">
          <div className="mb-4 flex items-center gap-3">
            <span className={`flex size-11 items-center justify-center rounded-2xl ${badgeTone[tone]}`}>
              <Icon name={symbol} filled />
            </span>
            <h2 className="font-brand text-lg font-extrabold text-ink">{heading}</h2>
          </div>
          {children}
        </article>
      </div>
    </div>
  );
}
