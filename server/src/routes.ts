import type { Kysely } from 'kysely';
import { accountsDomain } from './auth/accounts.compose';
import type { Domain, DomainContext, RatoLibreApp, ServerContext } from './composition';
import type { Database } from './db/schema';
import { friendsDomain } from './friends/friend.compose';
import { plansDomain } from './plans/plan.compose';
import { messagesDomain } from './messages/message.compose';
import { createNotificationInbox } from './notifications/notification-inbox';
import { notificationsDomain } from './notifications/notification.compose';
import { postsDomain } from './posts/post.compose';
import { probeDomain } from './probe/probe.compose';
import { closedRoomAccess, type RoomAccess } from './realtime/room-access';
import { reportsDomain } from './reports/report.compose';
import { registerStorage } from './storage/storage.compose';
import { userSearchDomain } from './users/user-search.compose';

/** Every domain of the API; each composes itself, and a new one is one more line here. */
const domains: readonly Domain[] = [
  probeDomain,
  accountsDomain,
  userSearchDomain,
  plansDomain,
  messagesDomain,
  postsDomain,
  friendsDomain,
  notificationsDomain,
  reportsDomain,
];

/**
 * The routes of every domain. The storage of files and the inbox of notifications come first: each is
 * one, shared by every domain that stores a picture sent inline or leaves a notification.
 */
export async function registerRoutes(app: RatoLibreApp, context: ServerContext): Promise<void> {
  const shared: DomainContext = {
    ...context,
    pictures: await registerStorage(app, context),
    notifications: createNotificationInbox(app, context.db),
  };
  for (const domain of domains) await domain.register(app, shared);
}

/** The room checks of every domain that has rooms; a room kind no domain checks stays closed. */
export function domainRoomAccess(db: Kysely<Database>): RoomAccess {
  let access = closedRoomAccess;
  for (const domain of domains) access = { ...access, ...domain.roomAccess?.(db) };
  return access;
}
