import { sql, type Kysely } from 'kysely';
import { ENDED_PLAN_STATUSES, type PlanWaitlistState } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import './plan.tables';
import './plan-waitlist.tables';

/** A student in the line of a plan. */
export interface InLine {
  userId: string;
  /** While a freed seat is held for them. */
  offeredUntil: Date | null;
}

/** A seat held for a student. */
export interface SeatOffer {
  userId: string;
  offeredUntil: Date;
}

/*
 * Offers run out by the database's clock, the same one that judges whether a plan has ended, and the
 * same for every node.
 */
export interface PlanWaitlistRepository {
  /** The first students in line, in order; a student whose offer ran out is no longer in it. */
  line(planId: string, limit: number): Promise<InLine[]>;
  /** The student's entry, an offer that ran out included. */
  entryOf(planId: string, userId: string): Promise<{ lapsed: boolean } | undefined>;
  countInLine(planId: string): Promise<number>;
  /** Answers whether the student was not in line already. */
  add(planId: string, userId: string): Promise<boolean>;
  /** Answers whether the student was in line, an offer that ran out included. */
  remove(planId: string, userId: string): Promise<boolean>;
  /** Takes out the students whose offer ran out; answers who they were. */
  removeLapsed(planId: string): Promise<string[]>;
  clear(planId: string): Promise<void>;
  /** Holds a seat for each of the students for the window. */
  offer(planId: string, userIds: readonly string[], windowMs: number): Promise<SeatOffer[]>;
  /** Seats held for students now. */
  countOffers(planId: string): Promise<number>;
  /** The student's place in the line of each open plan they wait for, or of the one named. */
  statesOf(userId: string, planId?: string): Promise<PlanWaitlistState[]>;
  /** The plans with seats on offer and when the first of their offers runs out. */
  offerDeadlines(): Promise<{ planId: string; offeredUntil: Date }[]>;
}

const endedStatuses = [...ENDED_PLAN_STATUSES];

/** The student is still in line: waiting, or holding a seat whose offer has not run out. */
const inLine = (offeredUntil: string) => sql<boolean>`(${sql.ref(offeredUntil)} is null or ${sql.ref(offeredUntil)} > now())`;

export function createPlanWaitlistRepository(db: Kysely<Database>): PlanWaitlistRepository {
  return {
    async line(planId, limit) {
      const rows = await db
        .selectFrom('plan_waitlist')
        .select(['user_id', 'offered_until'])
        .where('plan_id', '=', planId)
        .where(inLine('offered_until'))
        .orderBy('id')
        .limit(limit)
        .execute();
      return rows.map((row) => ({ userId: row.user_id, offeredUntil: row.offered_until }));
    },

    entryOf: (planId, userId) =>
      db
        .selectFrom('plan_waitlist')
        .select(sql<boolean>`not ${inLine('offered_until')}`.as('lapsed'))
        .where('plan_id', '=', planId)
        .where('user_id', '=', userId)
        .executeTakeFirst(),

    async countInLine(planId) {
      const row = await db
        .selectFrom('plan_waitlist')
        .select((eb) => eb.fn.countAll<string>().as('count'))
        .where('plan_id', '=', planId)
        .where(inLine('offered_until'))
        .executeTakeFirstOrThrow();
      return Number(row.count);
    },

    async add(planId, userId) {
      const row = await db
        .insertInto('plan_waitlist')
        .values({ plan_id: planId, user_id: userId })
        .onConflict((conflict) => conflict.columns(['plan_id', 'user_id']).doNothing())
        .returning('id')
        .executeTakeFirst();
      return row !== undefined;
    },

    async remove(planId, userId) {
      const result = await db.deleteFrom('plan_waitlist').where('plan_id', '=', planId).where('user_id', '=', userId).executeTakeFirst();
      return result.numDeletedRows > 0n;
    },

    async removeLapsed(planId) {
      const rows = await db
        .deleteFrom('plan_waitlist')
        .where('plan_id', '=', planId)
        .where('offered_until', '<=', sql<Date>`now()`)
        .returning('user_id')
        .execute();
      return rows.map((row) => row.user_id);
    },

    async clear(planId) {
      await db.deleteFrom('plan_waitlist').where('plan_id', '=', planId).execute();
    },

    async offer(planId, userIds, windowMs) {
      if (userIds.length === 0) return [];
      const rows = await db
        .updateTable('plan_waitlist')
        .set({ offered_until: sql<Date>`now() + make_interval(secs => ${windowMs / 1000})` })
        .where('plan_id', '=', planId)
        .where('user_id', 'in', [...userIds])
        .returning(['user_id', 'offered_until'])
        .execute();
      return rows.flatMap((row) => (row.offered_until ? [{ userId: row.user_id, offeredUntil: row.offered_until }] : []));
    },

    async countOffers(planId) {
      const row = await db
        .selectFrom('plan_waitlist')
        .select((eb) => eb.fn.countAll<string>().as('count'))
        .where('plan_id', '=', planId)
        .where('offered_until', '>', sql<Date>`now()`)
        .executeTakeFirstOrThrow();
      return Number(row.count);
    },

    async statesOf(userId, planId) {
      let query = db
        .selectFrom('plan_waitlist as mine')
        .innerJoin('plans as p', 'p.id', 'mine.plan_id')
        .select((eb) => [
          'mine.plan_id as planId',
          'mine.offered_until as offeredUntil',
          eb
            .selectFrom('plan_waitlist as w')
            .select(sql<number>`count(*)::int`.as('count'))
            .whereRef('w.plan_id', '=', 'mine.plan_id')
            .where(inLine('w.offered_until'))
            .as('waitlistCount'),
          eb
            .selectFrom('plan_waitlist as w')
            .select(sql<number>`count(*)::int`.as('count'))
            .whereRef('w.plan_id', '=', 'mine.plan_id')
            .whereRef('w.id', '<=', 'mine.id')
            .where(inLine('w.offered_until'))
            .as('waitlistPosition'),
        ])
        .where('mine.user_id', '=', userId)
        .where(inLine('mine.offered_until'))
        .where('p.status', 'not in', endedStatuses)
        .where('p.end_at', '>', sql<Date>`now()`);
      if (planId !== undefined) query = query.where('mine.plan_id', '=', planId);
      const rows = await query.orderBy('mine.id').execute();
      return rows.map((row) => ({
        planId: row.planId,
        waitlistCount: row.waitlistCount ?? 0,
        waitlistPosition: row.waitlistPosition ?? 0,
        seatOfferExpiresAt: row.offeredUntil?.toISOString() ?? null,
      }));
    },

    async offerDeadlines() {
      const rows = await db
        .selectFrom('plan_waitlist')
        .select(['plan_id', (eb) => eb.fn.min<Date>('offered_until').as('offeredUntil')])
        .where('offered_until', 'is not', null)
        .groupBy('plan_id')
        .execute();
      return rows.map((row) => ({ planId: row.plan_id, offeredUntil: row.offeredUntil }));
    },
  };
}
