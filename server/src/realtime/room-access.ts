import type { Room } from './rooms';

/**
 * The checks other domains plug in: plans know who hosts and who takes part, messaging whether two
 * people may write to each other. Until a domain supplies its check, its rooms stay closed.
 */
export interface RoomAccess {
  /** Host or participant of the plan. */
  planMember(userId: string, planId: string): Promise<boolean>;
  /** Called only for a member of the pair; may refuse, e.g. after a block. */
  directChat(userId: string, members: readonly [string, string]): Promise<boolean>;
}

export const closedRoomAccess: RoomAccess = {
  planMember: async () => false,
  directChat: async () => false,
};

/** The one rule for entering a room and for writing to it. */
export async function mayEnterRoom(access: RoomAccess, userId: string | null, room: Room): Promise<boolean> {
  if (!userId) return false;
  switch (room.kind) {
    case 'event':
      return true;
    case 'direct':
      return room.members.includes(userId) && (await access.directChat(userId, room.members));
    case 'plan':
      return access.planMember(userId, room.planId);
  }
}
