import { campusFormFields } from '@ratolibre/contract';
import type { Plan } from '@ratolibre/contract';
import { campusTimeZone } from '../../core/model/campusZone';

/** What the edit form holds while it is open. */
export interface PlanEditFields {
  title: string;
  startTime: string;
  endTime: string;
  location: string;
  capacity: number;
}

const CLOCK = /\d{1,2}:\d{2}/;

/** The first clock time in a display or date-time text, as "HH:MM"; null when there is none. */
export function clockIn(text: string): string | null {
  const found = CLOCK.exec(text)?.[0];
  return found === undefined ? null : found.padStart(5, '0');
}

/** The form as it opens: the plan's fields, its times read from the texts the plan carries. */
export function editFieldsOf(plan: Plan): PlanEditFields {
  return {
    title: plan.title,
    startTime: clockIn(plan.startTime || plan.rawStartTime) ?? '14:00',
    endTime: clockIn(plan.endTime || plan.rawEndTime) ?? '15:00',
    location: plan.location,
    capacity: plan.maxSlots,
  };
}

const TIME_FIELD = /^\d{2}:\d{2}$/;

/** What keeps the form from being saved, in the student's words; null when it can be. */
export function editProblem(fields: PlanEditFields): string | null {
  if (fields.title.trim() === '') return 'Escribe el título del plan.';
  if (!TIME_FIELD.test(fields.startTime) || !TIME_FIELD.test(fields.endTime)) return 'Indica la hora de inicio y la hora de fin.';
  if (fields.location.trim() === '') return 'Escribe la ubicación del plan.';
  return null;
}

/**
 * The plan as edited, on today's date. "Today" is the campus's, like every "Hoy" the app shows, so a
 * late edit is not dated with another day than the one it names.
 */
export function editedPlan(plan: Plan, fields: PlanEditFields, now: number): Plan {
  const { date } = campusFormFields(new Date(now), campusTimeZone);
  return {
    ...plan,
    title: fields.title.trim(),
    location: fields.location.trim(),
    maxSlots: fields.capacity,
    startTime: `Hoy, ${fields.startTime}`,
    endTime: `Hoy, ${fields.endTime}`,
    rawStartTime: `${date}T${fields.startTime}:00`,
    rawEndTime: `${date}T${fields.endTime}:00`,
  };
}
