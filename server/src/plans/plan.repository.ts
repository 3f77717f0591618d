import { sql, type Kysely } from 'kysely';
import {
  ENDED_PLAN_STATUSES,
  OPEN_PLAN_STATUSES,
  type PlanCategory,
  type PlanStatus,
} from '@ratolibre/contract';
import type { Database } from '../db/schema';
import './plan.tables';

/** A plan as stored. */
export interface PlanRow {
  id: string;
  hostId: string;
  title: string;
  category: PlanCategory;
  location: string;
  description: string;
  /** Instants as milliseconds since the epoch. */
  startMs: number;
  endMs: number;
  maxCapacity: number;
  imageUrl: string;
  isPrivate: boolean;
  status: PlanStatus;
  createdMs: number;
  /** Students in the plan's waitlist; none when not read. */
  waitlistCount?: number;
}

/** One student's seat in one plan. */
export interface MemberRow {
  planId: string;
  userId: string;
  joinedMs: number;
}

/** What a plan shows of its organizer and its members. */
export interface PersonRow {
  id: string;
  fullName: string;
  career: string;
  academicCycle: number;
  avatarUrl: string;
  hideCycle: boolean;
  /** Off when the student keeps their free time and presence to themselves. */
  isVisible: boolean;
}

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
  findPlan(planId: string): Promise<PlanRow | undefined>;
  /** The named plans, in no particular order. */
  plansByIds(planIds: readonly string[]): Promise<PlanRow[]>;
  /** The members of the named plans, in order of joining. */
  members(planIds: readonly string[]): Promise<MemberRow[]>;
  /** The organizers and members of the named plans: each student once, however many plans they are in. */
  people(planIds: readonly string[]): Promise<PersonRow[]>;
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

/**
 * An instant read as milliseconds since the epoch. A list holds thousands of instants, and the
 * driver's reading of each one as a Date cost more than all the rest of its row.
 */
export function epochMs(column: string) {
  return sql<number>`(extract(epoch from ${sql.ref(column)}) * 1000)::float8`;
}

/** Compares an id column with a list of ids in one parameter, whatever the list's length (none included). */
export function anyOf(planIds: readonly string[]) {
  return sql<string>`any(${[...planIds]}::bigint[])`;
}

/** The plans as `PlanRow`s, to be narrowed and ordered by the caller. */
export function planRows(db: Kysely<Database>) {
  return db
    .selectFrom('plans')
    .select([
      'id',
      'host_id as hostId',
      'title',
      'category',
      'location',
      'description',
      epochMs('start_at').as('startMs'),
      epochMs('end_at').as('endMs'),
      'max_capacity as maxCapacity',
      'image_url as imageUrl',
      'is_private as isPrivate',
      'status',
      epochMs('created_at').as('createdMs'),
      sql<number>`(select count(*)::int from plan_waitlist w where w.plan_id = plans.id)`.as('waitlistCount'),
    ]);
}

export function createPlanRepository(db: Kysely<Database>): PlanRepository {
  return {
    findPlan: (planId) => planRows(db).where('id', '=', planId).executeTakeFirst(),

    plansByIds: (planIds) => planRows(db).where('id', '=', anyOf(planIds)).execute(),

    members: (planIds) =>
      db
        .selectFrom('plan_participants')
        .select(['plan_id as planId', 'user_id as userId', epochMs('joined_at').as('joinedMs')])
        .where('plan_id', '=', anyOf(planIds))
        .orderBy('joined_at')
        .orderBy('user_id')
        .execute(),

    people(planIds) {
      const members = db.selectFrom('plan_participants').select('user_id as id').where('plan_id', '=', anyOf(planIds));
      const hosts = db.selectFrom('plans').select('host_id as id').where('id', '=', anyOf(planIds));
      return db
        .selectFrom('users')
        .select([
          'id',
          'full_name as fullName',
          'career',
          'academic_cycle as academicCycle',
          'avatar_url as avatarUrl',
          'hide_cycle as hideCycle',
          'is_visible as isVisible',
        ])
        .where('id', 'in', members.union(hosts))
        .execute();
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
