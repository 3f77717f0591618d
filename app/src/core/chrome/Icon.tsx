import { useSyncExternalStore } from 'react';
import { subscribeToSymbols, symbolPaths } from './symbolSet';

interface IconProps {
  /**
   * A symbol name of the outlined Material Symbols set, e.g. "explore". The build bundles the names the
   * code writes as texts, so a name must appear whole in the source, never pieced together.
   */
  name: string;
  filled?: boolean;
  className?: string;
}

/**
 * A decorative symbol, drawn inline so it shows with the first paint; it takes the size of the text
 * (`text-[18px]!`) and its colour. The control around it carries the accessible name.
 */
export function Icon({ name, filled = false, className = '' }: IconProps) {
  // Its own drawing is what it follows: a screen's symbols arriving redraw only the icons they bring
  // (those of the page's icons already drawn stay the same), not every icon on the page.
  const paths = useSyncExternalStore(subscribeToSymbols, () => symbolPaths(name));
  if (!paths && import.meta.env.DEV) console.warn(`[Icon] El símbolo "${name}" no está entre los de la app.`);
  return (
    <span className={['symbol', className].filter(Boolean).join(' ')} data-symbol={name} aria-hidden="true">
      {paths && (
        <svg viewBox="0 -960 960 960" focusable="false">
          <path d={filled ? paths[1] : paths[0]} />
        </svg>
      )}
    </span>
  );
}
