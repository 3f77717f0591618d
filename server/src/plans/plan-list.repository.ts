import { sql, type Expression, type ExpressionBuilder, type Kysely } from 'kysely';
import { batchedCalls } from '../db/batched-calls';
import { ENDED_PLAN_STATUSES, OPEN_PLAN_STATUSES } from '@ratolibre/contract';
import { reusableQuery } from '../db/reusable-query';
import type { Database } from '../db/schema';
import type { PlanRows } from './plan.answer';
import { createPlanRepository, planRows } from './plan.repository';
import './plan.tables';

/** One of the student's ended plans, and a stamp of every stored row its record is made of. */
export interface EndedPlanStamp {
  id: string;
  /**
   * Changes whenever the plan's row, one of its seats or a person in it is written (their row versions,
   * which a write always renews): equal stamps mean the same rows, so a record made from them still holds.
   */
  stamp: string;
}

/** What one request needs to know before it can answer a plan list. */
export interface ViewerState {
  /** Counts every change of what plan lists show, on every node alike. */
  version: number;
  /** The student's own plans that ended within the last day, newest first. */
  recentlyEnded: EndedPlanStamp[];
}

export interface EndedPage {
  /** Only plans whose end minute is before this instant. */
  before?: Date;
  limit: number;
}

/** The SQL of plan lists: a plan is open or ended as of the instant the caller names, never the database's own clock. */
export interface PlanListRepository {
  viewerState(viewerId: string, at: Date): Promise<ViewerState>;
  /** The plans open at `at`, newest first, with their seats and people and the version they are of, read in one snapshot. */
  openPlans(at: Date): Promise<{ version: number; rows: PlanRows }>;
  /** The named plans, in the order named, with their seats and people. */
  plansWithSeats(planIds: readonly string[]): Promise<PlanRows>;
  /**
   * A page of the student's ended plans, latest end first. A page never splits the plans that end in
   * one minute, the cursor's unit: it holds `limit` plans and the rest of the last one's minute.
   */
  endedPlanIdsOf(viewerId: string, at: Date, page: EndedPage): Promise<string[]>;
}

const openStatuses = [...OPEN_PLAN_STATUSES];
const endedStatuses = [...ENDED_PLAN_STATUSES];
const DAY_MS = 86_400_000;

/** The plans the student organizes, takes part in or asked to enter. */
function plansOf(db: Kysely<Database>, userId: string | Expression<string>) {
  return db
    .selectFrom('plan_participants')
    .select('plan_id as id')
    .where('user_id', '=', userId)
    .union(db.selectFrom('plan_join_requests').select('plan_id as id').where('user_id', '=', userId))
    .union(db.selectFrom('plans').select('id').where('host_id', '=', userId));
}

function endedBy(at: Date | Expression<Date>) {
  return (eb: ExpressionBuilder<Database, 'plans'>) => eb.or([eb('status', 'in', endedStatuses), eb('end_at', '<=', at)]);
}

function ownEndedPlans(db: Kysely<Database>, userId: string, at: Date) {
  return db.selectFrom('plans').where('id', 'in', plansOf(db, userId)).where(endedBy(at));
}

const endMinute = sql<Date>`date_trunc('minute', end_at)`;

async function readVersion(db: Kysely<Database>): Promise<number> {
  const row = await db.selectFrom('plan_list_version').select('version').executeTakeFirstOrThrow();
  return Number(row.version);
}

async function withSeats(db: Kysely<Database>, planIds: readonly string[]): Promise<PlanRows> {
  const plans = createPlanRepository(db);
  const [rows, members, people] = await Promise.all([plans.plansByIds(planIds), plans.members(planIds), plans.people(planIds)]);
  const position = new Map(planIds.map((id, index) => [id, index]));
  rows.sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
  return { plans: rows, members, people };
}

/*
 * The row versions (`xmin`) of the plan, of each of its seats, and of its organizer and members. A
 * profile change logs only the person's open plans, so the list's change log cannot tell when an ended
 * plan's record is stale; these can, read in the same statement as the plans themselves. Two arrays of
 * one table each: a join of seats and people here cost PostgreSQL a third more planning on every
 * statement.
 */
const recordStamp = sql<string>`concat_ws(' ', plans.xmin,
  (select array_agg(array[seat.user_id::text, seat.xmin::text] order by seat.user_id)
   from plan_participants seat where seat.plan_id = plans.id),
  (select array_agg(array[person.id::text, person.xmin::text] order by person.id)
   from users person
   where person.id = any(array(select seat.user_id from plan_participants seat where seat.plan_id = plans.id) || plans.host_id)))`;

/** The student's plans that ended within the day before `at`, newest first, each with its stamp. */
function recentlyEnded(db: Kysely<Database>, viewerId: Expression<string>, at: Expression<Date>, dayBefore: Expression<Date>) {
  // The student's plans are a few, found through their indexes; as an array they are then fetched by
  // id. Asked as `id in (…)`, PostgreSQL scanned every plan of the campus for the ended ones first, which
  // grows with the history and was most of the query's time.
  return (
    db
      .selectFrom('plans')
      .where('id', '=', sql<string>`any(array(${plansOf(db, viewerId)}))`)
      .where(endedBy(at))
      // A plan closed by its status counts from that moment, or from its end time if that came first.
      .where(sql<Date>`least(end_at, closed_at)`, '>', dayBefore)
      .select(
        sql<EndedPlanStamp[]>`coalesce(
          json_agg(json_build_object('id', id::text, 'stamp', ${recordStamp}) order by created_at desc, id desc),
          '[]'::json)`.as('plans'),
      )
  );
}

interface ViewerAsking {
  viewerId: string;
  at: Date;
}

/**
 * The list version and each student's recently ended plans. Every GET /plans asks it; the requests that
 * arrive together are asked in one statement, so under load they share a round trip.
 */
function viewerStates(db: Kysely<Database>): (asking: ViewerAsking) => Promise<ViewerState> {
  const query = reusableQuery(
    db,
    (viewerIds: string[], ats: Date[], daysBefore: Date[]) => sql<{ n: string; version: string; recentlyEnded: EndedPlanStamp[] }>`
      select asked.n, list.version,
             (${recentlyEnded(db, sql.ref('asked.viewer_id'), sql.ref('asked.at'), sql.ref('asked.day_before'))}) as "recentlyEnded"
      from plan_list_version as list,
           unnest(${viewerIds}::bigint[], ${ats}::timestamptz[], ${daysBefore}::timestamptz[])
             with ordinality as asked(viewer_id, at, day_before, n)`,
  );
  return batchedCalls(async (asked: readonly ViewerAsking[]) => {
    const rows = await query.run(
      asked.map(({ viewerId }) => viewerId),
      asked.map(({ at }) => at),
      asked.map(({ at }) => new Date(at.getTime() - DAY_MS)),
    );
    if (rows.length === 0) throw new Error('Falta la fila de la versión de la lista de planes.');
    const states = new Map(rows.map((row) => [Number(row.n), { version: Number(row.version), recentlyEnded: row.recentlyEnded }]));
    return asked.map((_, index) => states.get(index + 1) as ViewerState);
  });
}

export function createPlanListRepository(db: Kysely<Database>): PlanListRepository {
  const viewerState = viewerStates(db);

  return {
    viewerState: (viewerId, at) => viewerState({ viewerId, at }),

    openPlans: (at) =>
      db
        .transaction()
        .setIsolationLevel('repeatable read')
        .setAccessMode('read only')
        .execute(async (trx) => {
          const version = await readVersion(trx);
          const open = await planRows(trx)
            .where('status', 'in', openStatuses)
            .where('end_at', '>', at)
            .orderBy('created_at', 'desc')
            .orderBy('id', 'desc')
            .execute();
          const ids = open.map((plan) => plan.id);
          const plans = createPlanRepository(trx);
          const [members, people] = await Promise.all([plans.members(ids), plans.people(ids)]);
          return { version, rows: { plans: open, members, people } };
        }),

    plansWithSeats: (planIds) => withSeats(db, planIds),

    async endedPlanIdsOf(viewerId, at, { before, limit }) {
      let ended = ownEndedPlans(db, viewerId, at)
        .select([sql<string>`id::text`.as('id'), endMinute.as('endMinute')])
        .orderBy(endMinute, 'desc')
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc');
      if (before) ended = ended.where(endMinute, '<', before);
      const page = await ended.limit(limit).execute();
      const last = page.at(-1);
      if (page.length < limit || !last) return page.map((plan) => plan.id);
      const lastMinute = last.endMinute.getTime();
      const wholeMinute = await ended.where(endMinute, '=', last.endMinute).execute();
      return [...page.filter((plan) => plan.endMinute.getTime() !== lastMinute), ...wholeMinute].map((plan) => plan.id);
    },
  };
}
