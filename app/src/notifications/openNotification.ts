import type { AppNotification } from '@ratolibre/contract';
import { navigateTo, openPlanDetail, showScreen } from '../core/state/navigation';
import { closeOverlay } from '../core/state/overlays';
import { rootStore } from '../core/state/rootStore';

/** Closes the panel and shows what the notification is about; a plan that is gone opens nothing. */
export function openNotification(notification: AppNotification): void {
  const { planId, eventId, postId, userId } = notification.metadata ?? {};
  closeOverlay('isNotificationsOpen');
  if (planId) {
    const plan = rootStore.getState().plans.find((candidate) => candidate.id === planId);
    if (plan) {
      openPlanDetail(plan);
      return;
    }
  }
  if (eventId) showScreen('eventos');
  else if (postId) navigateTo('feed');
  else if (userId) showScreen('mis_conexiones');
}
