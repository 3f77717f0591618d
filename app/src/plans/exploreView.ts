import { useEffect } from 'react';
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
