import { campusClock, campusDisplayTime, campusLocalDateTime, campusLocalToInstant } from '@ratolibre/contract';

/** The texts of plan times on the campus clock, as one answer shows them; instants in epoch milliseconds. */
export interface CampusTexts {
  /** "HH:MM" */
  clock(instantMs: number): string;
  /** "Hoy, HH:MM" or "dd/mm, HH:MM", judged against the moment the answer is made. */
  display(instantMs: number): string;
  /** "YYYY-MM-DDTHH:MM:00" */
  local(instantMs: number): string;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/**
 * Each text shows minutes, never seconds, and every zone in use is offset from UTC by whole minutes,
 * so all instants of one minute read the same. A list of a thousand plans holds far fewer distinct
 * minutes than times, and formatting in a zone is the costly part of building it.
 */
function oncePerMinute(format: (instant: Date) => string): (instantMs: number) => string {
  const texts = new Map<number, string>();
  return (instantMs) => {
    const minute = Math.floor(instantMs / MINUTE_MS);
    let text = texts.get(minute);
    if (text === undefined) {
      text = format(new Date(instantMs));
      texts.set(minute, text);
    }
    return text;
  };
}

/** Made for one answer: "Hoy" is decided by `now`, which a later answer must read afresh. */
export function campusTexts(zone: string, now: Date): CampusTexts {
  return {
    clock: oncePerMinute((instant) => campusClock(instant, zone)),
    display: oncePerMinute((instant) => campusDisplayTime(instant, zone, now)),
    local: oncePerMinute((instant) => campusLocalDateTime(instant, zone)),
  };
}

/** The instant the campus's next calendar day begins, when every "Hoy" of the day before is wrong. */
export function nextCampusMidnight(zone: string, at: Date): number {
  const today = campusLocalDateTime(at, zone).slice(0, 10);
  const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);
  const midnight = campusLocalToInstant(`${tomorrow}T00:00:00`, zone);
  if (!midnight) throw new RangeError(`No se pudo leer la medianoche del ${tomorrow} en ${zone}.`);
  return midnight.getTime();
}
