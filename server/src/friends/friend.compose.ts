/*
 * Wires connection requests into the app: the shared database, notifications and time zone go into
 * one service, which the routes then call.
 */
import type { Domain } from '../composition';
import { connectionRequestNotifications } from '../notifications/notification-sources';
import { createFriendRequestRepository } from './friend-request.repository';
import { friendRoutes } from './friend.routes';
import { createFriendService } from './friend.service';

/** Connection requests and connections: the repository into the service into the routes. */
export const friendsDomain: Domain = {
  async register(app, { config, db, notifications }) {
    const friends = createFriendService({
      requests: createFriendRequestRepository(db),
      campusTimezone: config.campusTimezone,
      notifier: connectionRequestNotifications(notifications),
    });
    // The Redis address goes to the routes, not the service, because sends are limited before a
    // handler runs.
    await app.register(friendRoutes, { friends, redisUrl: config.redisUrl });
  },
};
