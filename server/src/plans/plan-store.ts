import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { createJoinRequestRepository, type JoinRequestRepository } from './join-request.repository';
import { createPlanRepository, type PlanRepository } from './plan.repository';

export interface PlanRepositories {
  plans: PlanRepository;
  requests: JoinRequestRepository;
}

/** The plan repositories, and the same repositories inside one transaction. */
export interface PlanStore extends PlanRepositories {
  transaction<T>(work: (store: PlanRepositories) => Promise<T>): Promise<T>;
}

function repositories(db: Kysely<Database>): PlanRepositories {
  return { plans: createPlanRepository(db), requests: createJoinRequestRepository(db) };
}

export function createPlanStore(db: Kysely<Database>): PlanStore {
  return {
    ...repositories(db),
    transaction: (work) => db.transaction().execute((trx) => work(repositories(trx))),
  };
}
