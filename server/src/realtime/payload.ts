import { MAX_ROOM_KEY_LENGTH } from './rooms';

/** A text field of an incoming payload; anything else (a number, an object, a huge text) counts as absent. */
export function textField(payload: unknown, name: string): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const value = (payload as Record<string, unknown>)[name];
  return typeof value === 'string' && value.length <= MAX_ROOM_KEY_LENGTH ? value : undefined;
}

export type Acknowledge = (entered: boolean) => void;

/** Clients that pass a callback learn whether the room was entered; the app itself passes none. */
export function acknowledgement(value: unknown): Acknowledge {
  return typeof value === 'function' ? (entered) => (value as Acknowledge)(entered) : () => undefined;
}
