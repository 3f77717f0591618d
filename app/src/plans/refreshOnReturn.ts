import { rootStore } from '../core/state/rootStore';
import { loadPlans } from './operations';

/**
 * A student back from another tab or app sees the plans as they are now: one that filled or
 * closed meanwhile is told to no bystander by realtime. The list answer is tagged, so an unchanged
 * list costs a short reply.
 */
export function refreshPlansOnReturn(): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible' && rootStore.getState().isAuthenticated) void loadPlans();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
