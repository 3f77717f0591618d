import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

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

/**
 * A screen whose code arrives when it is first shown. The symbols it draws, beyond the shell's, come
 * inside that code (its module imports `virtual:symbols/screen`), so it is drawn with them.
 */
export function lazyScreen<K extends string, P extends object>(load: Screens<K, P>, name: K): LazyScreen<P> {
  /** The screen once its code is here. */
  let arrived: ComponentType<P> | undefined;
  let arrival: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (arrival ??= load().then(
      (module) => {
        failedScreens.delete(retry);
        arrived = module[name];
        return { default: arrived };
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
  // Code that is already here is drawn as it is: a lazy component suspends on its first drawing even
  // then, and React shows what follows a fallback no sooner than 300 ms after it. Each showing keeps
  // the kind it started with, so that a later drawing never mounts the screen afresh.
  function Screen(props: P) {
    const [shown] = useState(() => arrived ?? drawn);
    return createElement(shown, props);
  }
  return Object.assign(Screen, { preload: loadOnce });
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
