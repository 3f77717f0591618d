import { PlanSchema } from '@ratolibre/contract';
import type { CreatePlanBody, Plan, User } from '@ratolibre/contract';
import { localParticipantId, localPlanId } from '../../core/identity/idForms';
import { completeRecord } from '../../core/model/parseRecords';
import type { CreatePlanForm } from './createPlanForm';
import type { PlanInstants } from './planTimes';

/** The plan as the device shows it until the backend's own version arrives with the next reload. */
export function buildLocalPlan(form: CreatePlanForm, user: User, ms: number): Plan {
  return completeRecord(PlanSchema, {
    id: localPlanId(ms),
    title: form.title.trim(),
    category: form.category,
    location: form.location,
    // The typed times, whatever date was chosen or end was corrected: the reload brings exact ones.
    startTime: `Hoy, ${form.startTime}`,
    endTime: `Hoy, ${form.endTime}`,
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
