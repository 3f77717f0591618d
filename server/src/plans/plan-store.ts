/*
 * Builds the six plan repositories over one database handle and wraps them in a store. Code that
 * needs several of them to commit together, such as the seat hand-over, works with the set its
 * transaction callback receives.
 */
import type { Kysely } from 'kysely';
import { createRepositoryStore, type RepositoryStore } from '../db/repository-store';
import type { Database } from '../db/schema';
import { createJoinRequestRepository, type JoinRequestRepository } from './join-request.repository';
import { createPlanChangeRepository, type PlanChangeRepository } from './plan-change.repository';
import { createPlanCommentRepository, type PlanCommentRepository } from './plan-comment.repository';
import { createPlanSeatingRepository, type PlanSeatingRepository } from './plan-seating.repository';
import { createPlanWaitlistRepository, type PlanWaitlistRepository } from './plan-waitlist.repository';
import { createPlanRepository, type PlanRepository } from './plan.repository';

export interface PlanRepositories {
  plans: PlanRepository;
  requests: JoinRequestRepository;
  changes: PlanChangeRepository;
  comments: PlanCommentRepository;
  waitlist: PlanWaitlistRepository;
  seating: PlanSeatingRepository;
}

/** The plan repositories, and the same repositories inside one transaction. */
export type PlanStore = RepositoryStore<PlanRepositories>;

/**
 * Each repository gets the same `db`, so a set built on a transaction shares its locks and its
 * uncommitted changes.
 */
function repositories(db: Kysely<Database>): PlanRepositories {
  return {
    plans: createPlanRepository(db),
    requests: createJoinRequestRepository(db),
    changes: createPlanChangeRepository(db),
    comments: createPlanCommentRepository(db),
    waitlist: createPlanWaitlistRepository(db),
    seating: createPlanSeatingRepository(db),
  };
}

/**
 * Passes the `repositories` function itself, not a finished set, so that a set can be built for
 * whichever handle is in use.
 */
export function createPlanStore(db: Kysely<Database>): PlanStore {
  return createRepositoryStore(db, repositories);
}
