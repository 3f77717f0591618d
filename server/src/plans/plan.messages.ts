import { MAX_OPEN_PLANS } from '@ratolibre/contract';

/** The refusals of the plans API, in the words the app shows as they stand. */
export const PlanMessages = {
  PLAN_NOT_FOUND: 'Plan no encontrado.',
  REQUEST_NOT_FOUND: 'Solicitud no encontrada.',
  PLAN_FULL: 'El plan ya está lleno.',
  PLAN_ENDED: 'Este plan ya terminó.',
  PLAN_PRIVATE: 'Este plan es privado: solicita unirte y espera la aprobación del organizador.',
  OPEN_PLAN_LIMIT: `Ya tienes ${MAX_OPEN_PLANS} planes activos. Finaliza o cancela uno para crear otro.`,
  HOST_ONLY: 'Solo el organizador del plan puede gestionar sus solicitudes.',
  HOST_CANNOT_LEAVE: 'Eres el organizador de este plan: no puedes abandonarlo.',
  NOT_YOUR_PLAN: 'Solo puedes crear planes a tu nombre.',
  REQUEST_ALREADY_REJECTED: 'Esta solicitud ya fue rechazada.',
  REQUEST_ALREADY_APPROVED: 'Esta solicitud ya fue aprobada.',
  TITLE_REQUIRED: 'El título del plan es obligatorio.',
  LOCATION_REQUIRED: 'La ubicación del plan es obligatoria.',
  START_INVALID: 'La hora de inicio no es válida.',
  END_INVALID: 'La hora de fin no es válida.',
  END_BEFORE_START: 'La hora de fin debe ser posterior a la hora de inicio.',
  END_IN_PAST: 'La hora de fin ya pasó: elige una hora futura.',
  START_TOO_EARLY: 'El plan no puede haber empezado hace más de una hora.',
  START_TOO_LATE: 'El plan debe empezar dentro de los próximos 30 días.',
  TOO_LONG: 'Un plan puede durar como máximo 24 horas.',
} as const;
