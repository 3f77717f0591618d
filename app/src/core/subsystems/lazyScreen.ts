import { createElement, lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { loadScreenSymbols } from '../chrome/symbolSet';

/*
 * Screens whose code arrives when they are first shown, so that the welcome stage does not carry the
 * tabbed app and the tabbed app does not carry the welcome stage. Screens of one module share one
 * download; the shell shows nothing in their place until it has arrived. The shell may ask for a
 * screen's code before it is first drawn (`preload`): the first screen's code then leaves ahead of
 * the first screen's data. Code that did not arrive (a dropped network, a deploy that replaced the
 * files) is asked for again only when the student says so: `retryFailedScreens`.
 */

type Screens<K extends string, P> = () => Promise<Record<K, ComponentType<P>>>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code, once, as drawing it would; resolves when it can be drawn. */
  preload: () => Promise<unknown>;
};

/** How each screen whose code did not arrive asks for it again. */
const failedScreens = new Set<() => Promise<unknown>>();

function preloadable<P extends object>(load: () => Promise<ComponentType<P>>, whenShown?: () => void): LazyScreen<P> {
  let arrival: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (arrival ??= load().then(
      (screen) => {
        failedScreens.delete(retry);
        return { default: screen };
      },
      (error: unknown) => {
        arrival = undefined;
        failedScreens.add(retry);
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a new attempt needs a new one. It is made only
  // when asked: one made as the failure lands would be drawn at once and ask again, over and over.
  let drawn: LazyExoticComponent<ComponentType<P>> = lazy(loadOnce);
  function retry() {
    drawn = lazy(loadOnce);
    return loadOnce();
  }
  function Screen(props: P) {
    useEffect(() => whenShown?.(), []);
    return createElement(drawn, props);
  }
  return Object.assign(Screen, { preload: loadOnce });
}

/**
 * A screen of the tabbed app: shown once its code and the screens' symbols are both here. Symbols that
 * did not arrive leave the screen drawn without them; each later showing of a screen asks for them again.
 */
export function lazyScreen<K extends string, P extends object>(load: Screens<K, P>, name: K): LazyScreen<P> {
  return preloadable(
    async () => {
      const [module] = await Promise.all([load(), loadScreenSymbols()]);
      return module[name];
    },
    () => void loadScreenSymbols(),
  );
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

/**
 * Asks again for the code of every screen that did not arrive; resolves once all of it is here. A
 * browser keeps a failed module download until the page loads again, and after a deploy the old file
 * names are gone: when the second attempt fails too and the device is online, the page is loaded again
 * at its address, which names the screen the student was on, and the newest code comes with it.
 */
export async function retryFailedScreens(): Promise<void> {
  try {
    await Promise.all([...failedScreens].map((retry) => retry()));
  } catch (error) {
    if (navigator.onLine) window.location.reload();
    throw error;
  }
}
