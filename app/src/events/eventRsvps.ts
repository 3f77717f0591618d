import { deviceStorage } from '../core/store/deviceStorage';
import { eventRsvpsKey } from '../core/store/keys';
import { readStoredObject } from '../core/store/persisted';

/** Event id to whether the student attends; un-attending keeps the entry with false. */
export type EventRsvps = Readonly<Record<string, boolean>>;

/** This student's attendance as the device keeps it; an unreadable value counts as none. */
export function readEventRsvps(userId: string): EventRsvps {
  const rsvps: Record<string, boolean> = {};
  for (const [eventId, value] of Object.entries(readStoredObject(eventRsvpsKey(userId), null) ?? {})) {
    if (typeof value === 'boolean') rsvps[eventId] = value;
  }
  return rsvps;
}

export function saveEventRsvps(userId: string, rsvps: EventRsvps): void {
  try {
    deviceStorage().setItem(eventRsvpsKey(userId), JSON.stringify(rsvps));
  } catch (error) {
    console.warn('Error guardando asistencias a eventos:', error);
  }
}
