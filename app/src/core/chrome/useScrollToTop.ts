import { useEffect } from 'react';

/**
 * The page is one long document, so a new stage, tab or sub-screen would otherwise open at the scroll
 * position the previous one was left at (after a long registration form, the explore tab opened
 * half-way down).
 */
export function useScrollToTop(...viewKeys: unknown[]): void {
  useEffect(() => {
    window.scrollTo?.({ top: 0 });
    // The keys are the dependency list: any change of view scrolls back up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, viewKeys);
}
