import type { Domain } from '../composition';
import { createNotificationRepository } from './notification.repository';
import { notificationRoutes } from './notification.routes';
import { createNotificationService } from './notification.service';

/** A student's notifications: the repository into the service into the routes. Other domains leave them through the inbox. */
export const notificationsDomain: Domain = {
  async register(app, { config, db }) {
    const notifications = createNotificationService({
      notifications: createNotificationRepository(db),
      campusTimezone: config.campusTimezone,
    });
    await app.register(notificationRoutes, { notifications });
  },
};
