/*
 * Assembles the feed from what the composition hands in: the database becomes the store, the
 * notifications become the notifier, and the routes reach both through one service.
 */
import type { Domain } from '../composition';
import { mentionNotifications } from '../notifications/notification-sources';
import { postRoutes } from './post.routes';
import { createPostService } from './post.service';
import { createPostStore } from './post-store';

/** The feed: the store into the service into the routes. */
export const postsDomain: Domain = {
  async register(app, { config, db, pictures, notifications }) {
    const posts = createPostService({ store: createPostStore(db), pictures, notifier: mentionNotifications(notifications) });
    await app.register(postRoutes, { posts, redisUrl: config.redisUrl });
  },
};
