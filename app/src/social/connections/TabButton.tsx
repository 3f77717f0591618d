/*
 * Draws a single tab button in one of two looks. It keeps no state: the parent says whether it is
 * selected and changes that when `onSelect` is called.
 */
import type { ReactNode } from 'react';

interface TabButtonProps {
  isSelected: boolean;
  onSelect: () => void;
  /** The screen's main tabs fill the row; the sub-tabs under them are pills. */
  look: 'main' | 'sub';
  children: ReactNode;
}

/**
 * Indexed by the `look` prop, so the keys must match its values. `base` always applies, joined by
 * either `selected` or `idle`.
 */
const looks = {
  main: {
    base: 'flex flex-1 items-center justify-center gap-2 rounded-xl py-2.5 text-sm font-bold transition-all',
    selected: 'bg-surface text-ink shadow-sm',
    idle: 'text-muted hover:text-ink',
  },
  sub: {
    base: 'rounded-full px-4 py-1.5 text-xs font-bold transition-all active:scale-95',
    selected: 'bg-accent text-on-accent shadow-md shadow-accent/30',
    idle: 'border border-line bg-surface text-muted hover:bg-hover hover:text-ink',
  },
};

export function TabButton({ isSelected, onSelect, look, children }: TabButtonProps) {
  const style = looks[look];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onSelect}
      className={`${style.base} ${isSelected ? style.selected : style.idle}`}
    >
      {children}
    </button>
  );
}
