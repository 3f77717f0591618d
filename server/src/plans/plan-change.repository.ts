/*
 * Writes an organizer's edits and cancellation to the `plans` row through whichever Kysely handle
 * it is given. It checks neither who asks nor whether the plan exists: an id without a row updates
 * nothing and raises no error.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import './plan.tables';

/** What an organizer changes of a plan; a field left out stays as it is. */
export interface PlanChanges {
  title?: string;
  location?: string;
  startAt?: Date;
  endAt?: Date;
  maxCapacity?: number;
}

export interface PlanChangeRepository {
  update(planId: string, changes: PlanChanges): Promise<void>;
  cancel(planId: string): Promise<void>;
}

export function createPlanChangeRepository(db: Kysely<Database>): PlanChangeRepository {
  return {
    async update(planId, { title, location, startAt, endAt, maxCapacity }) {
      // Kysely leaves `undefined` values out of the SET list, so absent fields keep their stored
      // value. At least one must be present, since an empty SET is not valid SQL; the service
      // returns early when nothing differs.
      await db
        .updateTable('plans')
        .set({ title, location, start_at: startAt, end_at: endAt, max_capacity: maxCapacity })
        .where('id', '=', planId)
        .execute();
    },

    async cancel(planId) {
      await db.updateTable('plans').set({ status: 'cancelled' }).where('id', '=', planId).execute();
    },
  };
}
