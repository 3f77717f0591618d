import { EventRoomPayloadSchema, parseRecord, PlanRoomPayloadSchema, RoomPayloadSchema } from '@ratolibre/contract';
import { eventRoomFromId, roomFromKey, type Room } from './rooms';

/*
 * Incoming room messages are read through the contract's parser: a payload that holds no such message
 * names no room. Keys are then checked by the room rules, which also bound their length.
 */

/** join_room and leave_room send the key as chatId and again as planId; a blank chatId falls back. */
export function chatRoomOf(payload: unknown): Room | undefined {
  const parsed = parseRecord(RoomPayloadSchema, payload);
  return parsed && roomFromKey(parsed.chatId || parsed.planId);
}

/** join_plan and leave_plan: the key as held or bare. */
export function planRoomOf(payload: unknown): Room | undefined {
  const parsed = parseRecord(PlanRoomPayloadSchema, payload);
  return parsed && roomFromKey(parsed.planId);
}

export function eventRoomOf(payload: unknown): Room | undefined {
  const parsed = parseRecord(EventRoomPayloadSchema, payload);
  return parsed && eventRoomFromId(parsed.eventId);
}

export type Acknowledge = (entered: boolean) => void;

/** Clients that pass a callback learn whether the room was entered; the app itself passes none. */
export function acknowledgement(value: unknown): Acknowledge {
  return typeof value === 'function' ? (entered) => (value as Acknowledge)(entered) : () => undefined;
}
