import { TZDateMini, tzOffset } from '@date-fns/tz';

/**
 * Plan times live on the campus wall clock, whatever zone the server machine or the student's phone
 * runs in. Every function takes the campus zone (an IANA name) so that both sides read and write the
 * same texts.
 */
export const DEFAULT_CAMPUS_TIMEZONE = 'America/Lima';

/** Whether the runtime knows the zone, so a wrong setting is caught before any time is read in it. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A date field ("YYYY-MM-DD") and a time field ("HH:MM") of a form. */
export interface CampusFormFields {
  date: string;
  time: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The campus calendar day and clock of an instant. The zoned date's own fields are read rather than
 * a date pattern formatted: plan lists need several of these texts per plan.
 */
function campusWall(instant: Date, zone: string): CampusFormFields {
  const wall = new TZDateMini(instant.getTime(), zone);
  if (Number.isNaN(wall.getTime())) throw new RangeError(`Zona horaria o instante no válido: "${zone}", ${instant.getTime()}`);
  return {
    date: `${pad(wall.getFullYear(), 4)}-${pad(wall.getMonth() + 1)}-${pad(wall.getDate())}`,
    time: `${pad(wall.getHours())}:${pad(wall.getMinutes())}`,
  };
}

/** "HH:MM" on the campus clock; seconds are dropped, never rounded up. */
export function campusClock(instant: Date, zone: string): string {
  return campusWall(instant, zone).time;
}

/** "Hoy, HH:MM" for an instant on the campus's current calendar day, otherwise "dd/mm, HH:MM". */
export function campusDisplayTime(instant: Date, zone: string, now: Date): string {
  const { date, time } = campusWall(instant, zone);
  if (date === campusWall(now, zone).date) return `Hoy, ${time}`;
  return `${date.slice(8, 10)}/${date.slice(5, 7)}, ${time}`;
}

/** "YYYY-MM-DDTHH:MM:00": the instant as a campus wall time without a zone. */
export function campusLocalDateTime(instant: Date, zone: string): string {
  const { date, time } = campusWall(instant, zone);
  return `${date}T${time}:00`;
}

const DATE = String.raw`(\d{4})-(\d{2})-(\d{2})`;
const CLOCK = String.raw`(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?`;
const OFFSET = String.raw`(Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?`;

/** What a client sends: a full ISO 8601 date-time, its zone optional. */
const ISO_DATE_TIME = new RegExp(`^${DATE}T${CLOCK}${OFFSET}$`, 'i');
/** What a plan record may hold: also a space before the time, or a date alone (its midnight). */
const RECORD_DATE_TIME = new RegExp(`^${DATE}(?:[T ]${CLOCK})?${OFFSET}$`, 'i');

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const HOUR_MS = 3_600_000;
/** Hours kept per zone before the record is started afresh: a few years of plans. */
const KEPT_HOURS = 50_000;

const exactOffset = (zone: string, instant: number) => tzOffset(zone, new Date(instant)) * MINUTE_MS;

/** Per zone, the offset of each UTC hour that holds a single one. */
const steadyHours = new Map<string, Map<number, number>>();

/**
 * How far the campus clock is ahead of UTC at an instant. Asking the runtime's time zone data costs a
 * formatted date each time, and a plan list asks several times per plan on every draw, so the answer
 * is kept per UTC hour. An hour whose first and last millisecond agree holds one offset throughout,
 * as no zone changes its clock twice within an hour; an hour that holds a change is asked exactly.
 */
function offsetAt(zone: string, instant: number): number {
  let hours = steadyHours.get(zone);
  if (!hours) steadyHours.set(zone, (hours = new Map()));
  const hour = Math.floor(instant / HOUR_MS);
  const known = hours.get(hour);
  if (known !== undefined) return known;
  const first = exactOffset(zone, hour * HOUR_MS);
  if (first !== exactOffset(zone, (hour + 1) * HOUR_MS - 1)) return exactOffset(zone, instant);
  if (hours.size >= KEPT_HOURS) hours.clear();
  hours.set(hour, first);
  return first;
}

/**
 * The instant a campus wall time (given as milliseconds of the same fields in UTC) names. Decided
 * here rather than by a zoned date object, whose pick within a repeated hour follows the zone of the
 * machine it runs on: server and phone must agree. A zone changes its offset at most once within a
 * day of any wall time, so the offsets a day before and a day after are the only candidates.
 */
function campusWallToInstant(wall: number, zone: string): number {
  const before = offsetAt(zone, wall - DAY_MS);
  const after = offsetAt(zone, wall + DAY_MS);
  const readings = [wall - before, wall - after].filter((instant) => offsetAt(zone, instant) === wall - instant);
  // A repeated hour reads right both ways and its first pass is taken; a skipped hour reads right
  // neither way, and reading it with the offset before the jump lands just after the jump.
  return readings.length > 0 ? Math.min(...readings) : wall - before;
}

/** Milliseconds an explicit "Z", "+hh:mm" or "-hhmm" is ahead of UTC. */
function explicitOffset(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return (offset.startsWith('-') ? -minutes : minutes) * MINUTE_MS;
}

/** The instant of matched fields; impossible dates and times ("02-30", "24:00") are refused, not rolled over. */
function instantOf(match: RegExpExecArray, zone: string): Date | undefined {
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', offset] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, Number(fraction.slice(0, 3).padEnd(3, '0')));
  // Date.UTC maps years 0-99 to 19xx, so such years fail this test too.
  const calendar = new Date(wall);
  const realDay = calendar.getUTCFullYear() === y && calendar.getUTCMonth() === mo - 1 && calendar.getUTCDate() === d;
  if (!realDay || h > 23 || mi > 59 || s > 59) return undefined;
  const instant = offset === undefined ? campusWallToInstant(wall, zone) : wall - explicitOffset(offset);
  return Number.isNaN(instant) ? undefined : new Date(instant);
}

/**
 * The instant an ISO 8601 date-time names: with a zone (the app sends UTC) exactly as given, without
 * one as a wall time on the campus.
 */
export function parsePlanInstant(text: string, zone: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  return match ? instantOf(match, zone) : undefined;
}

/**
 * The instant a plan's `rawStartTime` or `rawEndTime` names: a campus wall time such as
 * "2024-05-01T18:30:00", "2024-05-01T18:30" or "2024-05-01 18:30:00"; a text with its own zone is
 * taken as given.
 */
export function campusLocalToInstant(local: string, zone: string): Date | undefined {
  const match = RECORD_DATE_TIME.exec(local.trim());
  return match ? instantOf(match, zone) : undefined;
}

/** The campus wall time has come; a text that names no time never does. */
export function hasCampusTimePassed(rawLocal: string, zone: string, now: number): boolean {
  const at = campusLocalToInstant(rawLocal, zone);
  return at !== undefined && now >= at.getTime();
}

/** The instant as the create form's date and time fields show it on the campus clock. */
export function campusFormFields(instant: Date, zone: string): CampusFormFields {
  return campusWall(instant, zone);
}

const DATE_FIELD = /^\d{4}-\d{2}-\d{2}$/;
const TIME_FIELD = /^\d{2}:\d{2}$/;

/** The instant a date field and a time field name on the campus clock, or null when they name none. */
export function campusFormInstant(date: string, time: string, zone: string): Date | null {
  if (!DATE_FIELD.test(date) || !TIME_FIELD.test(time)) return null;
  return campusLocalToInstant(`${date}T${time}`, zone) ?? null;
}
