import { sql, type Kysely } from 'kysely';
import {
  ENDED_PLAN_STATUSES,
  OPEN_PLAN_STATUSES,
  type PlanAnswer,
  type PlanCategory,
  type PlanParticipantAnswer,
} from '@ratolibre/contract';
import type { Database } from '../db/schema';
import { membersOf, planRecords, type AnswerView } from './plan.answer-sql';
import './plan.tables';

/** A plan row held under lock, with its end judged by the database's clock. */
export interface LockedPlan {
  id: string;
  hostId: string;
  title: string;
  maxCapacity: number;
  isPrivate: boolean;
  ended: boolean;
}

export interface NewPlan {
  hostId: string;
  title: string;
  category: PlanCategory;
  location: string;
  description: string;
  startAt: Date;
  endAt: Date;
  maxCapacity: number;
  imageUrl: string;
  isPrivate: boolean;
}

export interface PlanRepository {
  /** Every plan, newest first, as the JSON text of the list answer. */
  listText(view: AnswerView): Promise<string>;
  findAnswer(planId: string, view: AnswerView): Promise<PlanAnswer | undefined>;
  participants(planId: string, view: AnswerView): Promise<PlanParticipantAnswer[]>;
  isHostOrParticipant(planId: string, userId: string): Promise<boolean>;
  /** The organizer's id; undefined when there is no such plan. */
  hostOf(planId: string): Promise<string | undefined>;
  /** Serialises the creations of one organizer until the transaction ends. */
  lockHost(hostId: string): Promise<void>;
  countOpenPlansOf(hostId: string): Promise<number>;
  insertPlan(plan: NewPlan): Promise<string>;
  /** Serialises every change of the plan's members until the transaction ends. */
  lockPlan(planId: string): Promise<LockedPlan | undefined>;
  isParticipant(planId: string, userId: string): Promise<boolean>;
  countParticipants(planId: string): Promise<number>;
  addParticipant(planId: string, userId: string): Promise<void>;
  /** Answers whether there was such a member. */
  removeParticipant(planId: string, userId: string): Promise<boolean>;
}

const openStatuses = [...OPEN_PLAN_STATUSES];
const endedStatuses = [...ENDED_PLAN_STATUSES];

export function createPlanRepository(db: Kysely<Database>): PlanRepository {
  return {
    async listText(view) {
      const { rows } = await sql<{ body: string }>`
        select coalesce(json_agg(r.plan order by r.created_at desc, r.id desc), '[]')::text as body
        from (${planRecords(view)}) r`.execute(db);
      return rows[0].body;
    },

    async findAnswer(planId, view) {
      const { rows } = await sql<{ plan: PlanAnswer }>`select r.plan from (${planRecords(view, planId)}) r`.execute(db);
      return rows[0]?.plan;
    },

    async participants(planId, view) {
      const { rows } = await sql<{ participants: PlanParticipantAnswer[] }>`
        select m.participants from (${membersOf(view, planId)}) m`.execute(db);
      return rows[0]?.participants ?? [];
    },

    async isHostOrParticipant(planId, userId) {
      const row = await db
        .selectFrom('plans as p')
        .select('p.id')
        .where('p.id', '=', planId)
        .where((eb) =>
          eb.or([
            eb('p.host_id', '=', userId),
            eb.exists(
              eb
                .selectFrom('plan_participants as pp')
                .select('pp.plan_id')
                .whereRef('pp.plan_id', '=', 'p.id')
                .where('pp.user_id', '=', userId),
            ),
          ]),
        )
        .executeTakeFirst();
      return row !== undefined;
    },

    async hostOf(planId) {
      const row = await db.selectFrom('plans').select('host_id').where('id', '=', planId).executeTakeFirst();
      return row?.host_id;
    },

    async lockHost(hostId) {
      // Not FOR UPDATE: that would also hold off the host's joins elsewhere, whose keys point here.
      await db.selectFrom('users').select('id').where('id', '=', hostId).forNoKeyUpdate().execute();
    },

    async countOpenPlansOf(hostId) {
      const row = await db
        .selectFrom('plans')
        .select((eb) => eb.fn.countAll<string>().as('count'))
        .where('host_id', '=', hostId)
        .where('status', 'in', openStatuses)
        .where('end_at', '>', sql<Date>`now()`)
        .executeTakeFirstOrThrow();
      return Number(row.count);
    },

    async insertPlan(plan) {
      const row = await db
        .insertInto('plans')
        .values({
          host_id: plan.hostId,
          title: plan.title,
          category: plan.category,
          location: plan.location,
          description: plan.description,
          start_at: plan.startAt,
          end_at: plan.endAt,
          max_capacity: plan.maxCapacity,
          image_url: plan.imageUrl,
          is_private: plan.isPrivate,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    async lockPlan(planId) {
      const row = await db
        .selectFrom('plans')
        .select(['id', 'host_id', 'title', 'max_capacity', 'is_private'])
        .select(sql<boolean>`status in (${sql.join(endedStatuses)}) or end_at <= now()`.as('ended'))
        .where('id', '=', planId)
        .forUpdate()
        .executeTakeFirst();
      if (!row) return undefined;
      return {
        id: row.id,
        hostId: row.host_id,
        title: row.title,
        maxCapacity: row.max_capacity,
        isPrivate: row.is_private,
        ended: row.ended,
      };
    },

    async isParticipant(planId, userId) {
      const row = await db
        .selectFrom('plan_participants')
        .select('plan_id')
        .where('plan_id', '=', planId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row !== undefined;
    },

    async countParticipants(planId) {
      const row = await db
        .selectFrom('plan_participants')
        .select((eb) => eb.fn.countAll<string>().as('count'))
        .where('plan_id', '=', planId)
        .executeTakeFirstOrThrow();
      return Number(row.count);
    },

    async addParticipant(planId, userId) {
      await db
        .insertInto('plan_participants')
        .values({ plan_id: planId, user_id: userId })
        .onConflict((conflict) => conflict.columns(['plan_id', 'user_id']).doNothing())
        .execute();
    },

    async removeParticipant(planId, userId) {
      const result = await db
        .deleteFrom('plan_participants')
        .where('plan_id', '=', planId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return result.numDeletedRows > 0n;
    },
  };
}
