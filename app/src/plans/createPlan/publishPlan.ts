import type { Plan, User } from '@ratolibre/contract';
import { isBackendUnreachable } from '../../core/net';
import { showAlert } from '../../core/platform';
import { sendCreatePlan } from './createPlanApi';
import type { CreatePlanForm } from './createPlanForm';
import { ACTIVE_PLAN_LIMIT, userActivePlans } from './createPlanRules';
import { buildCreatePlanRequest, buildLocalPlan } from './planRecord';
import { planInstants } from './planTimes';

const LIMIT_REACHED = `Has alcanzado el límite máximo de ${ACTIVE_PLAN_LIMIT} planes activos creados simultáneamente.`;
const REFUSED_WITHOUT_MESSAGE = `No se pudo crear el plan. Verifica que no hayas superado el límite de ${ACTIVE_PLAN_LIMIT} planes activos.`;
const NOT_SENT = 'No se pudo publicar el plan: sin conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.';

/**
 * Publishes the form's plan and gives back the plan to add to the list, under the backend's id (or
 * the device's own "plan_{ms}" when the backend took it but its answer could not be read). Null when
 * nothing was created: a blank title, the limit reached, a refusal, or no connection, the last three
 * told to the student, whose form stays as typed. A plan that never reached the backend is not shown
 * as published: nobody else could see or join it, and the first load would make it vanish.
 */
export async function publishPlan(form: CreatePlanForm, user: User, existingPlans: readonly Plan[]): Promise<Plan | null> {
  if (form.title.trim() === '') return null;
  // The list may have gained a plan since the panel let the student through to the form.
  if (userActivePlans(existingPlans, user).length >= ACTIVE_PLAN_LIMIT) {
    void showAlert(LIMIT_REACHED);
    return null;
  }

  const ms = Date.now();
  const local = buildLocalPlan(form, user, ms);
  const body = buildCreatePlanRequest(form, user, planInstants(form.date, form.startTime, form.endTime, ms));
  try {
    const outcome = await sendCreatePlan(body);
    if (!outcome.created) {
      void showAlert(outcome.message ? `Mensaje del servidor: ${outcome.message}` : REFUSED_WITHOUT_MESSAGE);
      return null;
    }
    if (outcome.id === undefined) return local;
    return { ...local, id: outcome.id, imageUrl: outcome.imageUrl ?? form.imageUrl };
  } catch (error) {
    console.error('Error al guardar plan en la BD:', error);
    if (!isBackendUnreachable(error)) return local;
    void showAlert(NOT_SENT);
    return null;
  }
}
