import { symbols as shellSymbols } from 'virtual:symbols/shell';

type SymbolTable = typeof shellSymbols;

/*
 * The one owner of the symbols the page can draw. The shell's come with the first screen; the other
 * screens' symbols come with the first of those screens, and every symbol drawn before they arrived is
 * drawn again.
 */

let screenSymbols: SymbolTable = {};
let arrival: Promise<void> | undefined;
const listeners = new Set<() => void>();

export function symbolPaths(name: string): readonly [outlined: string, filled: string] | undefined {
  return shellSymbols[name] ?? screenSymbols[name];
}

/** Fetches the other screens' symbols once; resolves when they can be drawn. */
export function loadScreenSymbols(): Promise<void> {
  arrival ??= import('virtual:symbols/screens').then((module) => {
    screenSymbols = module.symbols;
    for (const listener of listeners) listener();
  });
  return arrival;
}

export function subscribeToSymbols(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes exactly when more symbols can be drawn. */
export const symbolsSnapshot = (): SymbolTable => screenSymbols;
