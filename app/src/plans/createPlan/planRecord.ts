/*
 * Turns the filled-in form into two shapes: the plan the device shows at once and the body sent to
 * the backend. The local plan works out its instants from the form and a given moment, while the
 * request takes instants already computed. Both trim the title and carry the same category, place,
 * capacity, picture and privacy.
 */
import { campusDisplayTime, campusLocalDateTime, PlanSchema } from '@ratolibre/contract';
import type { CreatePlanBody, Plan, User } from '@ratolibre/contract';
import { localParticipantId, localPlanId } from '../../core/identity/idForms';
import { campusTimeZone } from '../../core/model/campusZone';
import { completeRecord } from '../../core/model/parseRecords';
import type { CreatePlanForm } from './createPlanForm';
import { planInstants, type PlanInstants } from './planTimes';

/**
 * The plan as the device shows it until the backend's own version arrives with the next reload, its
 * times written as the backend writes them: a plan for tomorrow reads tomorrow's date at once.
 */
export function buildLocalPlan(form: CreatePlanForm, user: User, ms: number): Plan {
  // The single ms value feeds the instants, both local ids, the display times and createdAt, so
  // the whole record describes one moment.
  const { start, end } = planInstants(form.date, form.startTime, form.endTime, ms);
  const now = new Date(ms);
  // The organizer is also the first participant, which is why currentSlots starts at 1: a plan for
  // 4 opens as 1 / 4.
  return completeRecord(PlanSchema, {
    id: localPlanId(ms),
    title: form.title.trim(),
    category: form.category,
    location: form.location,
    startTime: campusDisplayTime(start, campusTimeZone, now),
    endTime: campusDisplayTime(end, campusTimeZone, now),
    rawStartTime: campusLocalDateTime(start, campusTimeZone),
    rawEndTime: campusLocalDateTime(end, campusTimeZone),
    duration: '1 hora',
    currentSlots: 1,
    maxSlots: form.capacity,
    imageUrl: form.imageUrl,
    organizer: { id: user.id, name: user.name, career: user.career, avatarUrl: user.avatarUrl },
    participants: [
      {
        id: localParticipantId(ms),
        userId: user.id,
        name: user.name,
        career: user.career,
        cycle: String(user.academicCycle || user.cycle || 5),
        avatarUrl: user.avatarUrl,
        isOrganizer: true,
        joinedAt: form.startTime,
        isOnline: true,
      },
    ],
    status: 'active',
    isPrivate: form.isPrivate,
    createdAt: new Date(ms).toISOString(),
  });
}

/**
 * Times travel as UTC ISO strings, unlike the campus-local ones in the local plan. An invalid Date
 * makes toISOString throw, so the times must be valid beforehand.
 */
export function buildCreatePlanRequest(form: CreatePlanForm, user: User, times: PlanInstants): CreatePlanBody {
  return {
    title: form.title.trim(),
    category: form.category,
    location: form.location,
    startTime: times.start.toISOString(),
    endTime: times.end.toISOString(),
    maxCapacity: form.capacity,
    description: `Plan de ${form.category} creado por ${user.name}`,
    hostId: user.id,
    imageUrl: form.imageUrl,
    isPrivate: form.isPrivate,
  };
}
