import type { Kysely } from 'kysely';
import type { Database } from './db/schema';
import { planRoomAccess } from './plans/plan.compose';
import { closedRoomAccess, type RoomAccess } from './realtime/room-access';

/** The room checks of the domains that have rooms; a domain without its check keeps its rooms closed. */
export function domainRoomAccess(db: Kysely<Database>): RoomAccess {
  return { ...closedRoomAccess, planMember: planRoomAccess(db) };
}
