import { DIRECT_ROOM_PREFIX, EVENT_ROOM_PREFIX } from '@ratolibre/contract';
import { userRoom, type Room } from '../realtime/rooms';

/**
 * The chat id messages carry on the wire, whatever spelling the sender used: a plan's id as the plan
 * list gives it, "dm_" with the two ids in text order (the order the app builds direct chat ids in, so
 * "dm_10_9", not "dm_9_10"), "event_" with the event's id.
 */
export function wireChatId(room: Room): string {
  switch (room.kind) {
    case 'plan':
      return room.planId;
    case 'direct':
      return `${DIRECT_ROOM_PREFIX}${[...room.members].sort().join('_')}`;
    case 'event':
      return `${EVENT_ROOM_PREFIX}${room.eventId}`;
  }
}

/** The chat's room, and for a direct chat both people's personal rooms, so it arrives with no chat open. */
export function deliveryRooms(room: Room): string[] {
  return room.kind === 'direct' ? [room.name, ...room.members.map(userRoom)] : [room.name];
}
