import type { Kysely } from 'kysely';
import type { Database } from './schema';

/** A domain's repositories, and the same repositories inside one transaction. */
export type RepositoryStore<R> = R & {
  transaction<T>(work: (store: R) => Promise<T>): Promise<T>;
};

/** `repositories` is called with the pool, and again with each transaction, so every query of `work` runs in it. */
export function createRepositoryStore<R extends object>(
  db: Kysely<Database>,
  repositories: (db: Kysely<Database>) => R,
): RepositoryStore<R> {
  return {
    ...repositories(db),
    transaction: (work) => db.transaction().execute((trx) => work(repositories(trx))),
  };
}
