import type { ReactNode } from 'react';

/**
 * `main`: a screen's main tabs, filling the row, the chosen one raised; `accent`: tabs filling the row,
 * the chosen one in the accent; `sub`: pills, for the sub-tabs under main ones.
 */
export type TabLook = 'main' | 'accent' | 'sub';

interface TabButtonProps {
  isSelected: boolean;
  onSelect: () => void;
  look: TabLook;
  children: ReactNode;
}

const looks: Record<TabLook, { base: string; selected: string; idle: string }> = {
  main: {
    base: 'flex flex-1 items-center justify-center gap-2 rounded-xl py-2.5 text-sm font-bold transition-all',
    selected: 'bg-surface text-ink shadow-sm',
    idle: 'text-muted hover:text-ink',
  },
  accent: {
    base: 'flex-1 rounded-xl px-2 py-2 text-sm font-bold whitespace-nowrap transition-all active:scale-95',
    selected: 'bg-accent text-on-accent shadow-md shadow-accent/30',
    idle: 'text-muted hover:bg-hover hover:text-ink',
  },
  sub: {
    base: 'rounded-full px-4 py-1.5 text-xs font-bold transition-all active:scale-95',
    selected: 'bg-accent text-on-accent shadow-md shadow-accent/30',
    idle: 'border border-line bg-surface text-muted hover:bg-hover hover:text-ink',
  },
};

/** One tab of a tab list; the list itself is the caller's. */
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
