import type { Domain } from '../composition';
import { createFriendRequestRepository } from './friend-request.repository';
import { friendRoutes } from './friend.routes';
import { createFriendService } from './friend.service';

/** Connection requests and connections: the repository into the service into the routes. */
export const friendsDomain: Domain = {
  async register(app, { config, db }) {
    const friends = createFriendService({ requests: createFriendRequestRepository(db), campusTimezone: config.campusTimezone });
    await app.register(friendRoutes, { friends });
  },
};
