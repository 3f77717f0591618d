import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadScreenSymbols } from '../chrome/symbolSet';

/*
 * Screens whose code arrives when they are first shown, so that the welcome stage does not carry the
 * tabbed app and the tabbed app does not carry the welcome stage. Screens of one module share one
 * download; the shell shows nothing in their place until it has arrived. The shell may ask for a
 * screen's code before it is first drawn (`preload`): the first screen's code then leaves ahead of
 * the first screen's data.
 */

type Screens<K extends string, P> = () => Promise<Record<K, ComponentType<P>>>;

export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the screen's code, once, as drawing it would; resolves when it can be drawn. */
  preload: () => Promise<unknown>;
};

function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let arrival: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (arrival ??= load().then((screen) => ({ default: screen })));
  return Object.assign(lazy(loadOnce), { preload: loadOnce });
}

/** A screen of the tabbed app: shown once its code and the screens' symbols are both here. */
export function lazyScreen<K extends string, P extends object>(load: Screens<K, P>, name: K): LazyScreen<P> {
  return preloadable(async () => {
    const [module] = await Promise.all([load(), loadScreenSymbols()]);
    return module[name];
  });
}

/** A screen drawn with the shell's symbols alone (the welcome stage): it waits for its own code only. */
export function lazyShellScreen<K extends string, P extends object>(load: Screens<K, P>, name: K): LazyScreen<P> {
  return preloadable(async () => (await load())[name]);
}

/** Asks for the code of a screen made by `lazyScreen`; any other screen is already here. */
export function preloadScreen(screen: ComponentType | undefined): Promise<unknown> {
  return screen && 'preload' in screen && typeof screen.preload === 'function'
    ? (screen as LazyScreen<object>).preload()
    : Promise.resolve();
}
