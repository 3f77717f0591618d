import { startTransition, useEffect, useState } from 'react';
import { rootStore } from '../core/state/rootStore';

export function keepExploreCategory(category: string): void {
  rootStore.setState((state) => ({ exploreView: { ...state.exploreView, category } }));
}

/**
 * Puts the page back at the offset the list was left at, and keeps the offset when it goes away. The
 * return waits a frame: the app scrolls every newly shown view to its top first.
 */
export function useKeptExploreScroll(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => window.scrollTo?.({ top: rootStore.getState().exploreView.scrollY }));
    return () => {
      cancelAnimationFrame(frame);
      const scrollY = window.scrollY;
      rootStore.setState((state) => ({ exploreView: { ...state.exploreView, scrollY } }));
    };
  }, []);
}

/** More than a phone shows of the list above the fold, under the greeting and the filters. */
export const PLAN_CARDS_AT_FIRST_DRAW = 4;

/**
 * How many plan cards the explore draws. Opened at its top, and each time a list arrives where it had
 * at most a few plans (the first answer of a start), its next frame has only the first few: the other
 * cards (a whole campus's open plans) cost the slowed phone a quarter of a second of rendering and
 * layout, all below the fold, before anything of them is on screen. They follow once that frame is
 * out, at low priority, so a tap meanwhile is answered first. Coming back to a kept offset, every
 * card is drawn at once, or there would be nothing to scroll back to.
 */
export function usePlanCardsDrawn(plansListed: number): number {
  const [drawn, setDrawn] = useState(() =>
    rootStore.getState().exploreView.scrollY > 0 ? Number.POSITIVE_INFINITY : PLAN_CARDS_AT_FIRST_DRAW,
  );
  const [listedBefore, setListedBefore] = useState(plansListed);
  if (plansListed !== listedBefore) {
    setListedBefore(plansListed);
    if (listedBefore <= PLAN_CARDS_AT_FIRST_DRAW && plansListed > PLAN_CARDS_AT_FIRST_DRAW) setDrawn(PLAN_CARDS_AT_FIRST_DRAW);
  }
  const allDrawn = drawn === Number.POSITIVE_INFINITY;
  useEffect(() => {
    if (allDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame that shows the first cards, then a task of its own for the rest.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(Number.POSITIVE_INFINITY)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allDrawn]);
  return drawn;
}
