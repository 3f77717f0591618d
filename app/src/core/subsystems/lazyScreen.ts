import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadScreenSymbols } from '../chrome/symbolSet';

/*
 * Screens whose code arrives when they are first shown, so that the welcome stage does not carry the
 * tabbed app and the tabbed app does not carry the welcome stage. Screens of one module share one
 * download; the shell shows nothing in their place until it has arrived.
 */

type Screens<K extends string, P> = () => Promise<Record<K, ComponentType<P>>>;

/** A screen of the tabbed app: shown once its code and the screens' symbols are both here. */
export function lazyScreen<K extends string, P extends object>(load: Screens<K, P>, name: K): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), loadScreenSymbols()]);
    return { default: module[name] };
  });
}

/** A screen drawn with the shell's symbols alone (the welcome stage): it waits for its own code only. */
export function lazyShellScreen<K extends string, P extends object>(
  load: Screens<K, P>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
