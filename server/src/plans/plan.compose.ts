/*
 * Builds the plans part of the server for one app. The store, the notifier and the seat hand-over
 * are made once and shared by the plan, change and waitlist services, so a seat freed through any
 * of these goes through the same hand-over. The services are then given to the route plugins, and
 * app hooks start and stop the hand-over. Access to plan rooms is set up apart from this, on a
 * store of its own.
 */
import type { Kysely } from 'kysely';
import type { Domain } from '../composition';
import type { Database } from '../db/schema';
import { planCommentMentionNotifications, planNotifierLeavingNotifications } from '../notifications/notification-sources';
import type { RoomAccess } from '../realtime/room-access';
import { nodePresence } from './online-users';
import { planChangeRoutes } from './plan-change.routes';
import { createPlanChangeService } from './plan-change.service';
import { planCommentRoutes } from './plan-comment.routes';
import { createPlanCommentService } from './plan-comment.service';
import { canonicalPlanId } from './plan-id';
import { createPlanListChangeLog } from './plan-list-changes.repository';
import { createPlanListRepository } from './plan-list.repository';
import { createPlanListService } from './plan-list.service';
import { createPlanNotifier } from './plan.notifier';
import { planRoutes } from './plan.routes';
import { createPlanService } from './plan.service';
import { createSeatHandOver } from './plan-seats';
import { createPlanStore } from './plan-store';
import { planWaitlistRoutes } from './plan-waitlist.routes';
import { createPlanWaitlistService } from './plan-waitlist.service';

/** Only the organizer and the participants may enter a plan's room. */
function planRoomAccess(db: Kysely<Database>): RoomAccess['planMember'] {
  const { plans } = createPlanStore(db);
  return async (userId, roomPlanId) => {
    const planId = canonicalPlanId(roomPlanId);
    // A room id that yields no plan id is refused without a query.
    return planId !== undefined && plans.isHostOrParticipant(planId, userId);
  };
}

/** Plans, their join requests, comments and waitlists: the store into the services into the routes, and the rule of plan rooms. */
export const plansDomain: Domain = {
  async register(app, { config, db, io, pictures, notifications }) {
    const presence = nodePresence(io);
    const store = createPlanStore(db);
    const notifier = planNotifierLeavingNotifications(createPlanNotifier(io), notifications);
    // Create only one per app: the hooks below resume and close this instance, and a second one
    // would be left out of both.
    const seats = createSeatHandOver({ store, notifier, log: app.log });
    // A failed resume is logged and swallowed, so the node still becomes ready.
    app.addHook('onReady', async () => {
      // A node that starts takes over watching the offers the nodes before it left open.
      await seats.resume().catch((error: unknown) => app.log.error({ err: error }, 'No se pudieron retomar las reservas de cupo abiertas'));
    });
    app.addHook('onClose', () => seats.close());
    const { campusTimezone } = config;
    // Has to exist before the waitlist service, whose claim ends by calling join on it.
    const plans = createPlanService({ store, notifier, seats, pictures, isOnline: presence.isOnline, campusTimezone });
    const lists = createPlanListService({
      repository: createPlanListRepository(db),
      changes: createPlanListChangeLog(db),
      presence,
      campusTimezone: config.campusTimezone,
      log: app.log,
    });
    await app.register(planRoutes, { plans, lists });
    await app.register(planCommentRoutes, {
      comments: createPlanCommentService({ store, notifier: planCommentMentionNotifications(notifications), campusTimezone }),
      redisUrl: config.redisUrl,
    });
    await app.register(planChangeRoutes, {
      changes: createPlanChangeService({ store, notifier, seats, isOnline: presence.isOnline, campusTimezone }),
    });
    await app.register(planWaitlistRoutes, { waitlist: createPlanWaitlistService({ store, seats, plans }) });
  },
  // Takes its own db argument, so it does not depend on register having run.
  roomAccess: (db) => ({ planMember: planRoomAccess(db) }),
};
