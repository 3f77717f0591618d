/*
 * Stores and reads students' requests to join a plan. Reads start from one of two shared queries:
 * a short one with id, student and status, or one joined to the student's profile. A student has
 * at most one pending request per plan, which the insert leaves to the database, while any number
 * of settled ones may remain beside it.
 */
import type { Kysely } from 'kysely';
import type { JoinRequestStatus } from '@ratolibre/contract';
import type { Database } from '../db/schema';
import './plan.tables';

export interface StoredJoinRequest {
  id: string;
  userId: string;
  status: JoinRequestStatus;
}

/** A request with the profile of the student who made it. */
export interface JoinRequestRow extends StoredJoinRequest {
  planId: string;
  userName: string;
  userAvatar: string;
  userCareer: string;
  userAcademicCycle: number;
  userHidesCycle: boolean;
  createdAt: Date;
}

export interface JoinRequestRepository {
  /**
   * Both ids must match, so a request of another plan counts as not found.
   */
  findRequest(planId: string, requestId: string): Promise<StoredJoinRequest | undefined>;
  pendingRequestOf(planId: string, userId: string): Promise<StoredJoinRequest | undefined>;
  /**
   * Whatever its status; the highest id is taken as the latest.
   */
  latestRequestOf(planId: string, userId: string): Promise<StoredJoinRequest | undefined>;
  /** Undefined when the student already has a pending request for the plan. */
  insertRequest(planId: string, userId: string, status: JoinRequestStatus): Promise<string | undefined>;
  /**
   * Overwrites the status without looking at the current one, and an unknown id changes nothing
   * and raises no error.
   */
  setRequestStatus(requestId: string, status: JoinRequestStatus): Promise<void>;
  /**
   * Rejects when there is no such request, unlike the lookups above, so it suits an id known to
   * exist.
   */
  requestWithProfile(requestId: string): Promise<JoinRequestRow>;
  /** Oldest first. */
  pendingRequestsOfPlan(planId: string): Promise<JoinRequestRow[]>;
  /** Newest first. */
  requestsOfUser(userId: string): Promise<JoinRequestRow[]>;
}

/**
 * The inner join drops a request whose student has no row in `users`.
 */
function requestsWithProfile(db: Kysely<Database>) {
  return db
    .selectFrom('plan_join_requests as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .select([
      'r.id',
      'r.plan_id as planId',
      'r.user_id as userId',
      'r.status',
      'u.full_name as userName',
      'u.avatar_url as userAvatar',
      'u.career as userCareer',
      'u.academic_cycle as userAcademicCycle',
      'u.hide_cycle as userHidesCycle',
      'r.created_at as createdAt',
    ]);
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
      // The conflict target needs a unique index on plan and student limited to pending rows;
      // without it PostgreSQL refuses the statement. Two simultaneous requests thus end as one
      // row, with no check beforehand.
      const row = await db
        .insertInto('plan_join_requests')
        .values({ plan_id: planId, user_id: userId, status })
        .onConflict((conflict) =>
          conflict.columns(['plan_id', 'user_id']).where('status', '=', 'pending').doNothing(),
        )
        .returning('id')
        .executeTakeFirst();
      // A skipped insert returns no row, hence undefined. An earlier request that is no longer
      // pending does not conflict, and the new one gets its id.
      return row?.id;
    },

    async setRequestStatus(requestId, status) {
      await db.updateTable('plan_join_requests').set({ status }).where('id', '=', requestId).execute();
    },

    requestWithProfile: (requestId) => requestsWithProfile(db).where('r.id', '=', requestId).executeTakeFirstOrThrow(),

    pendingRequestsOfPlan: (planId) =>
      requestsWithProfile(db).where('r.plan_id', '=', planId).where('r.status', '=', 'pending').orderBy('r.id').execute(),

    requestsOfUser: (userId) => requestsWithProfile(db).where('r.user_id', '=', userId).orderBy('r.id', 'desc').execute(),
  };
}
