import type { Kysely } from 'kysely';
import type { RatoLibreApp } from '../composition';
import type { Database } from '../db/schema';
import { createNotificationRepository, type NotificationDraft } from './notification.repository';

/** Where the other domains leave notifications for students. */
export interface NotificationInbox {
  /**
   * Stores the notification for each recipient without holding up the answer of the request that
   * caused it, which stands whether or not its notification could be stored.
   */
  leave(recipients: readonly string[], draft: NotificationDraft): void;
}

export function createNotificationInbox(app: RatoLibreApp, db: Kysely<Database>): NotificationInbox {
  const notifications = createNotificationRepository(db);
  const storing = new Set<Promise<void>>();
  // The database closes after the server: notifications still being stored are let finish first.
  app.addHook('onClose', async () => {
    await Promise.allSettled(storing);
  });

  return {
    leave(recipients, draft) {
      if (recipients.length === 0) return;
      const stored: Promise<void> = notifications
        .insertFor(recipients, draft)
        .catch((error: unknown) => app.log.error({ err: error, type: draft.type }, 'No se pudo guardar una notificación'))
        .finally(() => storing.delete(stored));
      storing.add(stored);
    },
  };
}
