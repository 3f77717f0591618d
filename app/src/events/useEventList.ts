import type { CampusEvent } from '@ratolibre/contract';
import { useCallback, useEffect, useState } from 'react';
import { loadEvents } from './loadEvents';

/** How long the billboard waits after the last change of the search or the tab before it asks. */
export const EVENT_SEARCH_WAIT_MS = 400;

export interface EventList {
  events: readonly CampusEvent[];
  isLive: boolean;
  errorText: string | null;
  isLoading: boolean;
  /** Asks again now, for the current category and keyword. */
  retry: () => void;
}

interface Loaded {
  events: readonly CampusEvent[];
  isLive: boolean;
  errorText: string | null;
}

/**
 * The billboard's list for a category and keyword, asked for once typing pauses. Loads are never
 * cancelled: the last to end sets the list, the first to end clears the loading flag.
 */
export function useEventList(category: string, keyword: string): EventList {
  // Live until the first load says otherwise, so the badge does not flicker to the local billboard.
  const [loaded, setLoaded] = useState<Loaded>({ events: [], isLive: true, errorText: null });
  const [isLoading, setLoading] = useState(true);

  const load = useCallback(async (forCategory: string, forKeyword: string) => {
    setLoading(true);
    setLoaded((current) => ({ ...current, errorText: null }));
    setLoaded(await loadEvents(forCategory, forKeyword));
    setLoading(false);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void load(category, keyword), EVENT_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [category, keyword, load]);

  return { ...loaded, isLoading, retry: () => void load(category, keyword) };
}
