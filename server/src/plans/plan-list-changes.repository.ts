import { sql, type Kysely } from 'kysely';
import { OPEN_PLAN_STATUSES } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import type { PlanRows } from './plan.answer';
import { anyOf, createPlanRepository, planRows } from './plan.repository';
import './plan.tables';

/** The plans changed since a version, read again in the snapshot of the version they bring the list to. */
export interface ChangedPlans {
  version: number;
  /** Every plan named, changed or asked for, whether it is still open or not. */
  planIds: readonly string[];
  /** Those of them still open at the instant asked, in no particular order. */
  rows: PlanRows;
}

export interface ChangeRead {
  /** The version the caller's list is of. */
  since: number;
  /** Plans to read again although the log may not name them. */
  alsoPlanIds: readonly string[];
  /** Open means open at this instant. */
  at: Date;
  /** More plans changed than this and the caller would rather read the whole list. */
  atMost: number;
}

/** The log of which plans each list version changed. */
export interface PlanListChangeLog {
  /** Undefined when the log cannot name every change since that version, or names more than `atMost`. */
  changedSince(read: ChangeRead): Promise<ChangedPlans | undefined>;
  /** Forgets the changes of versions more than `kept` behind the current one. */
  prune(kept: number): Promise<void>;
}

const openStatuses = [...OPEN_PLAN_STATUSES];

interface LogState {
  version: string;
  logged_from: string;
  plan_ids: string[];
}

export function createPlanListChangeLog(db: Kysely<Database>): PlanListChangeLog {
  return {
    changedSince: ({ since, alsoPlanIds, at, atMost }) =>
      db
        .transaction()
        .setIsolationLevel('repeatable read')
        .setAccessMode('read only')
        .execute(async (trx) => {
          const { rows } = await sql<LogState>`
            select version, logged_from, array(
              select distinct plan_id::text from plan_list_changes where version > ${since} limit ${atMost + 1}
            ) as plan_ids
            from plan_list_version`.execute(trx);
          const state = rows[0];
          if (!state) throw new Error('Falta la fila de la versión de la lista de planes.');
          if (since < Number(state.logged_from) || state.plan_ids.length > atMost) return undefined;
          const planIds = [...new Set([...state.plan_ids, ...alsoPlanIds])];
          const version = Number(state.version);
          if (planIds.length === 0) return { version, planIds, rows: { plans: [], members: [], people: [] } };
          const open = await planRows(trx)
            .where('id', '=', anyOf(planIds))
            .where('status', 'in', openStatuses)
            .where('end_at', '>', at)
            .execute();
          const ids = open.map((plan) => plan.id);
          const plans = createPlanRepository(trx);
          const [members, people] = await Promise.all([plans.members(ids), plans.people(ids)]);
          return { version, planIds, rows: { plans: open, members, people } };
        }),

    async prune(kept) {
      // One statement: the rows go and the mark moves in the same commit, so no reader sees one without the other.
      await sql`
        with cut as (select version - ${kept} as version from plan_list_version),
        gone as (delete from plan_list_changes where version <= (select version from cut))
        update plan_list_version set logged_from = (select version from cut)
        where logged_from < (select version from cut)`.execute(db);
    },
  };
}
