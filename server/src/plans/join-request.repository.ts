import { sql, type Kysely } from 'kysely';
import type { JoinRequestAnswer, JoinRequestStatus } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import { cycleText, utcIsoText } from './plan.answer-sql';
import './plan.tables';

export interface StoredJoinRequest {
  id: string;
  userId: string;
  status: JoinRequestStatus;
}

export interface JoinRequestRepository {
  findRequest(planId: string, requestId: string): Promise<StoredJoinRequest | undefined>;
  pendingRequestOf(planId: string, userId: string): Promise<StoredJoinRequest | undefined>;
  latestRequestOf(planId: string, userId: string): Promise<StoredJoinRequest | undefined>;
  /** Undefined when the student already has a pending request for the plan. */
  insertRequest(planId: string, userId: string, status: JoinRequestStatus): Promise<string | undefined>;
  setRequestStatus(requestId: string, status: JoinRequestStatus): Promise<void>;
  requestAnswer(requestId: string): Promise<JoinRequestAnswer>;
  pendingRequestsOfPlan(planId: string): Promise<JoinRequestAnswer[]>;
  requestsOfUser(userId: string): Promise<JoinRequestAnswer[]>;
}

function joinRequestRecords(db: Kysely<Database>) {
  return db
    .selectFrom('plan_join_requests as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .select(
      sql<JoinRequestAnswer>`json_build_object(
        'id', r.id::text,
        'planId', r.plan_id::text,
        'userId', r.user_id::text,
        'status', r.status,
        'userName', u.full_name,
        'userAvatar', u.avatar_url,
        'userCareer', u.career,
        'userCycle', ${cycleText('u')},
        'createdAt', ${utcIsoText(sql`r.created_at`)}
      )`.as('request'),
    );
}

function storedRequests(db: Kysely<Database>) {
  return db.selectFrom('plan_join_requests').select(['id', 'user_id as userId', 'status']);
}

function storedRequestsOf(db: Kysely<Database>, planId: string, userId: string) {
  return storedRequests(db).where('plan_id', '=', planId).where('user_id', '=', userId);
}

export function createJoinRequestRepository(db: Kysely<Database>): JoinRequestRepository {
  return {
    findRequest: (planId, requestId) =>
      storedRequests(db).where('id', '=', requestId).where('plan_id', '=', planId).executeTakeFirst(),

    pendingRequestOf: (planId, userId) =>
      storedRequestsOf(db, planId, userId).where('status', '=', 'pending').executeTakeFirst(),

    latestRequestOf: (planId, userId) =>
      storedRequestsOf(db, planId, userId).orderBy('id', 'desc').limit(1).executeTakeFirst(),

    async insertRequest(planId, userId, status) {
      const row = await db
        .insertInto('plan_join_requests')
        .values({ plan_id: planId, user_id: userId, status })
        .onConflict((conflict) =>
          conflict.columns(['plan_id', 'user_id']).where('status', '=', 'pending').doNothing(),
        )
        .returning('id')
        .executeTakeFirst();
      return row?.id;
    },

    async setRequestStatus(requestId, status) {
      await db.updateTable('plan_join_requests').set({ status }).where('id', '=', requestId).execute();
    },

    async requestAnswer(requestId) {
      const row = await joinRequestRecords(db).where('r.id', '=', requestId).executeTakeFirstOrThrow();
      return row.request;
    },

    async pendingRequestsOfPlan(planId) {
      const rows = await joinRequestRecords(db)
        .where('r.plan_id', '=', planId)
        .where('r.status', '=', 'pending')
        .orderBy('r.id')
        .execute();
      return rows.map((row) => row.request);
    },

    async requestsOfUser(userId) {
      const rows = await joinRequestRecords(db).where('r.user_id', '=', userId).orderBy('r.id', 'desc').execute();
      return rows.map((row) => row.request);
    },
  };
}
