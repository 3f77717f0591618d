import type { CreatePlanRequest, Id } from '@ratolibre/contract';
import { apiPath, BackendClient, readJsonOrEmpty } from '../../core/net';

export type CreatePlanOutcome =
  | { created: true; id?: Id; imageUrl?: string }
  | { created: false; message?: string };

interface CreatePlanReply {
  id?: Id | null;
  imageUrl?: unknown;
  message?: unknown;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * POST /plans. A refusal is an outcome; a lost connection, or an acceptance whose body is not JSON,
 * rejects, and the caller then keeps the plan on the device.
 */
export async function sendCreatePlan(body: CreatePlanRequest): Promise<CreatePlanOutcome> {
  const response = await BackendClient.request('POST', apiPath`/plans`, { body });
  if (!response.ok) {
    const refusal = await readJsonOrEmpty<CreatePlanReply | null>(response, {});
    return { created: false, message: nonEmptyText(refusal?.message) };
  }
  const answer = await response.json<CreatePlanReply | null>();
  return { created: true, id: answer?.id ?? undefined, imageUrl: nonEmptyText(answer?.imageUrl) };
}
