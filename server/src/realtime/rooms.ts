import { DIRECT_ROOM_PREFIX, EVENT_ROOM_PREFIX, PLAN_ID_PREFIX } from '@ratolibre/contract';
import { rowId } from '../http/row-id';

/**
 * A chat room, whatever form of its key the app sent: "plan_42" and "42" are one plan room, "dm_9_3"
 * and "3_9" one direct room. `name` is the Socket.IO room, one per chat.
 */
export type Room =
  | { kind: 'plan'; planId: string; name: string }
  | { kind: 'direct'; members: readonly [string, string]; name: string }
  | { kind: 'event'; eventId: string; name: string };

export const MAX_ROOM_KEY_LENGTH = 120;
const ID = /^[A-Za-z0-9._-]{1,100}$/;

/** Every socket with a signed-in user: news for all students, such as a newly published plan. */
export const SIGNED_IN_ROOM = 'signed-in';

export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** Numeric ids in one spelling: "042" and "42" are the same row. */
function canonicalId(id: string): string {
  return rowId(id) ?? id;
}

function planRoomOf(planId: string): Room {
  const id = canonicalId(planId);
  return { kind: 'plan', planId: id, name: `plan:${id}` };
}

function eventRoomOf(eventId: string): Room {
  return { kind: 'event', eventId, name: `event:${eventId}` };
}

/** Both members are user ids (digits); the smaller comes first, whichever order the key had. */
function directRoomOf(a: string, b: string): Room {
  const [first, second] = BigInt(a) <= BigInt(b) ? [a, b] : [b, a];
  const members = [canonicalId(first), canonicalId(second)] as const;
  return { kind: 'direct', members, name: `dm:${members[0]}_${members[1]}` };
}

/** Two user ids joined by one "_". */
function directFromPair(pair: string): Room | undefined {
  const [a, b, ...rest] = pair.split('_').map(rowId);
  return a !== undefined && b !== undefined && rest.length === 0 ? directRoomOf(a, b) : undefined;
}

/**
 * Keys arrive as held ("plan_42", "dm_3_9", "event_ev_1") and bare ("42", "3_9", and after a reconnection
 * "ev_1"): bare digits are a plan, two user ids joined by "_" a direct chat, anything else an event.
 */
export function roomFromKey(rawKey: string): Room | undefined {
  const key = rawKey.trim();
  if (key.length > MAX_ROOM_KEY_LENGTH) return undefined;
  const withoutPrefix = (prefix: string) => (key.startsWith(prefix) ? key.slice(prefix.length) : undefined);

  const planId = withoutPrefix(PLAN_ID_PREFIX);
  if (planId !== undefined) return ID.test(planId) ? planRoomOf(planId) : undefined;
  const pair = withoutPrefix(DIRECT_ROOM_PREFIX);
  if (pair !== undefined) return directFromPair(pair);
  const eventId = withoutPrefix(EVENT_ROOM_PREFIX);
  if (eventId !== undefined) return eventRoomFromId(eventId);

  if (rowId(key) !== undefined) return planRoomOf(key);
  return directFromPair(key) ?? eventRoomFromId(key);
}

export function eventRoomFromId(eventId: string): Room | undefined {
  const id = eventId.trim();
  return ID.test(id) ? eventRoomOf(id) : undefined;
}

/** The room name other domains emit to: a plan's chat and its members' plan events. */
export function planRoom(planId: string | number): string {
  const id = String(planId);
  return planRoomOf(id.startsWith(PLAN_ID_PREFIX) ? id.slice(PLAN_ID_PREFIX.length) : id).name;
}

/** The room of the direct chat between two users, given their ids. */
export function directRoom(userA: string | number, userB: string | number): string {
  return directRoomOf(String(userA), String(userB)).name;
}
