import { DEFAULT_CAMPUS_TIMEZONE, isKnownTimeZone } from '@ratolibre/contract';

/** The zone a build setting names; an unknown name would leave every plan time unreadable. */
export function campusZoneFrom(setting: string | undefined): string {
  if (!setting) return DEFAULT_CAMPUS_TIMEZONE;
  if (isKnownTimeZone(setting)) return setting;
  console.error(
    `[App] VITE_CAMPUS_TIMEZONE no es una zona horaria conocida (se recibió "${setting}"); se usa ${DEFAULT_CAMPUS_TIMEZONE}.`,
  );
  return DEFAULT_CAMPUS_TIMEZONE;
}

/**
 * The campus's zone (a build setting). The server writes plan times as campus wall times and the
 * phone may keep another zone, so the app reads and writes those times in this one.
 */
export const campusTimeZone: string = campusZoneFrom(import.meta.env.VITE_CAMPUS_TIMEZONE);
