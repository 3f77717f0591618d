import type { Kysely } from 'kysely';
import type { Domain } from '../composition';
import type { Database } from '../db/schema';
import type { RoomAccess } from '../realtime/room-access';
import { localOnlineUserIds } from './online-users';
import { canonicalPlanId } from './plan-id';
import { createPlanNotifier } from './plan.notifier';
import { planRoutes } from './plan.routes';
import { createPlanService } from './plan.service';
import { createPlanStore } from './plan-store';

/** Only the organizer and the participants may enter a plan's room. */
function planRoomAccess(db: Kysely<Database>): RoomAccess['planMember'] {
  const { plans } = createPlanStore(db);
  return async (userId, roomPlanId) => {
    const planId = canonicalPlanId(roomPlanId);
    return planId !== undefined && plans.isHostOrParticipant(planId, userId);
  };
}

/** Plans and join requests: the store into the service into the routes, and the rule of plan rooms. */
export const plansDomain: Domain = {
  async register(app, { config, db, io, pictures }) {
    const plans = createPlanService({
      store: createPlanStore(db),
      notifier: createPlanNotifier(io),
      pictures,
      onlineUserIds: localOnlineUserIds(io),
      campusTimezone: config.campusTimezone,
    });
    await app.register(planRoutes, { plans });
  },
  roomAccess: (db) => ({ planMember: planRoomAccess(db) }),
};
