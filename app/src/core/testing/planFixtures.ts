import type { PlanFields } from './builders';

/** An open study plan hosted by Mario Quispe; each screen's tests add the members and slots they look at. */
export const physicsReviewBase = {
  id: '7',
  title: 'Repaso de Física',
  category: 'estudio',
  location: 'Pabellón B',
  startTime: 'Hoy, 15:00',
  endTime: '16:00',
  maxSlots: 4,
  isPrivate: false,
  status: 'active',
  organizer: { id: '9', name: 'Mario Quispe', avatarUrl: 'mario.png' },
} satisfies PlanFields;
