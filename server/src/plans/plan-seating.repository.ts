import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { PlanRows } from './plan.answer';
import './plan.tables';
import './plan-waitlist.tables';

/** Which free seats of a plan a student may take (see `standingOf`). */
export interface SeatStanding {
  /** The student is among the first in line, one per free seat. */
  held: boolean;
  /** More seats are free than students wait for. */
  unclaimed: boolean;
}

/** The plan a seat is asked of, as its lock read it. */
export interface SeatedPlan {
  id: string;
  maxCapacity: number;
}

export interface SeatTaking extends SeatStanding {
  wasMember: boolean;
  /** The student got a seat: a new member, out of the line. */
  taken: boolean;
  /** The plan's members and people as the change left them, to tell without reading them again. */
  seats: Omit<PlanRows, 'plans'>;
}

/**
 * The seats of one plan, each question in one statement: a join waits for the plan's lock and then
 * for these round trips, so every one of them is felt by the students waiting behind it. Must run
 * under the plan's lock, in a statement of its own after it, so that it sees every change the lock
 * waited for.
 */
export interface PlanSeatingRepository {
  standing(plan: SeatedPlan, userId: string): Promise<SeatStanding>;
  /**
   * A seat for a student who is no member yet, when `mayTake` and a seat is theirs to take; the
   * members and people of the plan either way.
   */
  take(plan: SeatedPlan, userId: string, mayTake: boolean): Promise<SeatTaking>;
}

/**
 * The free seats belong to the students waiting, in their order: the first of the line hold one each,
 * and anybody may take a seat that nobody in line waits for. A student whose offer ran out is no
 * longer in line.
 */
function standingOf({ id, maxCapacity }: SeatedPlan, userId: string) {
  return sql`
    free_seats as (
      select ${maxCapacity}::int - count(*)::int as n from plan_participants where plan_id = ${id}::bigint
    ),
    line_ahead as (
      select user_id from plan_waitlist
      where plan_id = ${id}::bigint and (offered_until is null or offered_until > now())
      order by id
      limit greatest((select n from free_seats), 0)
    ),
    standing as (
      select exists (select 1 from line_ahead where user_id = ${userId}::bigint) as held,
             (select n from free_seats) > (select count(*) from line_ahead) as unclaimed
    )`;
}

interface TakingRow extends SeatStanding {
  wasMember: boolean;
  taken: boolean;
  members: SeatTaking['seats']['members'];
  people: SeatTaking['seats']['people'];
}

export function createPlanSeatingRepository(db: Kysely<Database>): PlanSeatingRepository {
  return {
    async standing(plan, userId) {
      const { rows } = await sql<SeatStanding>`with ${standingOf(plan, userId)} select held, unclaimed from standing`.execute(db);
      return rows[0];
    },

    async take(plan, userId, mayTake) {
      const planId = sql`${plan.id}::bigint`;
      const student = sql`${userId}::bigint`;
      // The statement's other parts read the plan as it was before the insert: the new member is added from `added`.
      const { rows } = await sql<TakingRow>`
        with
          member as (
            select exists (select 1 from plan_participants where plan_id = ${planId} and user_id = ${student}) as yes
          ),
          ${standingOf(plan, userId)},
          added as (
            insert into plan_participants (plan_id, user_id)
            select ${planId}, ${student} from member, standing
            where ${mayTake}::boolean and not member.yes and (standing.held or standing.unclaimed)
            on conflict (plan_id, user_id) do nothing
            returning plan_id, user_id, joined_at
          ),
          out_of_line as (
            delete from plan_waitlist where plan_id = ${planId} and user_id = ${student} and exists (select 1 from added)
          ),
          members as (
            select plan_id, user_id, joined_at from plan_participants where plan_id = ${planId}
            union all
            select plan_id, user_id, joined_at from added
          )
        select
          member.yes as "wasMember", standing.held, standing.unclaimed,
          exists (select 1 from added) as taken,
          (select coalesce(json_agg(json_build_object(
              'planId', plan_id::text, 'userId', user_id::text,
              'joinedMs', (extract(epoch from joined_at) * 1000)::float8
            ) order by joined_at, user_id), '[]') from members) as members,
          (select coalesce(json_agg(json_build_object(
              'id', u.id::text, 'fullName', u.full_name, 'career', u.career, 'academicCycle', u.academic_cycle,
              'avatarUrl', u.avatar_url, 'hideCycle', u.hide_cycle, 'isVisible', u.is_visible
            )), '[]')
            from users u
            where u.id in (select user_id from members union select host_id from plans where id = ${planId})) as people
        from member, standing`.execute(db);
      const { members, people, ...outcome } = rows[0];
      return { ...outcome, seats: { members, people } };
    },
  };
}
