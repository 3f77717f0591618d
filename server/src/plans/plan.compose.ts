import type { Kysely } from 'kysely';
import type { RatoLibreApp } from '../app';
import type { Database } from '../db/schema';
import type { RoomAccess } from '../realtime/room-access';
import type { ServerContext } from '../routes';
import { localOnlineUserIds } from './online-users';
import { canonicalPlanId } from './plan-id';
import { createPlanNotifier } from './plan.notifier';
import { planRoutes } from './plan.routes';
import { createPlanService } from './plan.service';
import { createPlanStore } from './plan-store';

/** Plans and join requests: the store into the service into the routes. */
export async function registerPlanRoutes(app: RatoLibreApp, { config, db, io }: ServerContext): Promise<void> {
  const plans = createPlanService({
    store: createPlanStore(db),
    notifier: createPlanNotifier(io),
    onlineUserIds: localOnlineUserIds(io),
    campusTimezone: config.campusTimezone,
  });
  await app.register(planRoutes, { plans });
}

/** Only the organizer and the participants may enter a plan's room. */
export function planRoomAccess(db: Kysely<Database>): RoomAccess['planMember'] {
  const { plans } = createPlanStore(db);
  return async (userId, roomPlanId) => {
    const planId = canonicalPlanId(roomPlanId);
    return planId !== undefined && plans.isHostOrParticipant(planId, userId);
  };
}
