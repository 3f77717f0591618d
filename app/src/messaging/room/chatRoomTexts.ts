import type { DirectChatUser, Plan } from '@ratolibre/contract';

/** The other student's cycle as the room shows it; an unknown one reads as the usual fifth. */
const cycleOf = (person: DirectChatUser) => person.cycle || '5°';

export function directChatSubtitle(person: DirectChatUser): string {
  return `${person.career} · ${cycleOf(person)}`;
}

export function planChatSubtitle(plan: Plan, isEnded: boolean): string {
  return `${plan.participants.length} participantes${isEnded ? ' · Plan Terminado' : ''}`;
}

/** Where and when, for the banner over the messages. */
export function planPlaceAndTime(plan: Plan): string {
  return `${plan.location || 'Campus Central'} · ${plan.startTime}`;
}

export function contactText(person: DirectChatUser): string {
  return `Estudiante RatoLibre: ${person.name} (${person.career} - ${person.cycle || '5° ciclo'})`;
}

export function planText(plan: Plan): string {
  return [
    `Plan en RatoLibre: "${plan.title}"`,
    `• Lugar: ${plan.location}`,
    `• Horario: ${plan.startTime}${plan.endTime ? ` - ${plan.endTime}` : ''}`,
    `• Cupos: ${plan.currentSlots}/${plan.maxSlots}`,
  ].join('\n');
}
