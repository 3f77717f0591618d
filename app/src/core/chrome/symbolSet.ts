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

type SymbolsModule = typeof import('virtual:symbols/screens');

/** The file of the screens' symbols as the browser named it when its download failed. */
let failedAddress: string | undefined;
let retries = 0;

/**
 * A browser keeps a failed module download for the life of the page, so the file is asked for again
 * under an address of its own. It holds only data: a second copy of it would do no harm.
 */
function importScreenSymbols(): Promise<SymbolsModule> {
  if (failedAddress === undefined) return import('virtual:symbols/screens');
  retries += 1;
  return import(/* @vite-ignore */ `${failedAddress}?intento=${retries}`) as Promise<SymbolsModule>;
}

/**
 * Fetches the other screens' symbols; resolves when they can be drawn, or when they could not come: a
 * screen is then better drawn without them than not at all, and the next call asks for them again.
 */
export function loadScreenSymbols(): Promise<void> {
  arrival ??= importScreenSymbols().then(
    (module) => {
      screenSymbols = module.symbols;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      arrival = undefined;
      failedAddress ??= /https?:\/\/[^\s'"?]+\.js/.exec(String(error))?.[0];
      console.error('[App] No se pudieron cargar los símbolos de las pantallas:', error);
    },
  );
  return arrival;
}

export function subscribeToSymbols(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes exactly when more symbols can be drawn. */
export const symbolsSnapshot = (): SymbolTable => screenSymbols;
