import { symbols as shellSymbols } from 'virtual:symbols/shell';

export type SymbolTable = typeof shellSymbols;

/*
 * The one owner of the symbols the page can draw. The shell's come with the app's code; every other
 * screen's come inside that screen's code, and are added as it arrives. A symbol drawn before its set
 * arrived (a name a screen handed to the shell) is drawn again then.
 */

let screenSymbols: SymbolTable = {};
const listeners = new Set<() => void>();

export function symbolPaths(name: string): readonly [outlined: string, filled: string] | undefined {
  return shellSymbols[name] ?? screenSymbols[name];
}

/** Adds the symbols a screen's code brought. */
export function addScreenSymbols(symbols: SymbolTable): void {
  const added = Object.keys(symbols).some((name) => screenSymbols[name] === undefined);
  if (!added) return;
  // A name already here keeps its drawing, so the icons showing it are not drawn again.
  screenSymbols = { ...symbols, ...screenSymbols };
  for (const listener of listeners) listener();
}

export function subscribeToSymbols(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
