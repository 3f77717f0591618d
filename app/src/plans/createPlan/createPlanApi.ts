import { PlanSchema } from '@ratolibre/contract';
import type { CreatePlanBody } from '@ratolibre/contract';
import { messageOf, recordFrom } from '../../core/model/parseRecords';
import { apiPath, BackendClient, readJsonOrEmpty } from '../../core/net';

export type CreatePlanOutcome = { created: true; id?: string; imageUrl?: string } | { created: false; message?: string };

const MALFORMED_PLAN = '[CreatePlanModal] El plan creado llegó con un formato inválido:';

/**
 * POST /plans. A refusal is an outcome; a lost connection, or an acceptance whose body is not JSON,
 * rejects, and the caller then keeps the plan on the device. An acceptance that is no plan gives no
 * id, and the device's own copy stays until the next load.
 */
export async function sendCreatePlan(body: CreatePlanBody): Promise<CreatePlanOutcome> {
  const response = await BackendClient.request('POST', apiPath`/plans`, { body });
  if (!response.ok) {
    const message = messageOf(await readJsonOrEmpty(response, {}));
    return { created: false, message: message || undefined };
  }
  const plan = recordFrom(PlanSchema, await response.json(), MALFORMED_PLAN);
  return { created: true, id: plan?.id, imageUrl: plan?.imageUrl || undefined };
}
