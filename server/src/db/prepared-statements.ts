import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import type pg from 'pg';

/**
 * SQL texts that are sent as named statements. PostgreSQL parses and plans an unnamed statement every
 * time it runs; a named one once per connection, and then it only binds values. On the queries every
 * request makes that planning was most of their time on the server (the signed-in account check:
 * 0.13 ms of planning for 0.04 ms of work). Only texts named here are kept: each one stays prepared in
 * every connection that ran it, so a text that varies with its input must never be.
 */
const statementNames = new Map<string, string>();

export function keepPrepared(sql: string): void {
  if (!statementNames.has(sql)) statementNames.set(sql, `ratolibre_${statementNames.size + 1}`);
}

function namingClient(client: pg.PoolClient): PostgresPoolClient {
  function query<R>(sql: string, parameters: readonly unknown[]): Promise<PostgresQueryResult<R>>;
  function query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  function query(sqlOrCursor: string | PostgresCursor<unknown>, parameters?: readonly unknown[]): unknown {
    const name = typeof sqlOrCursor === 'string' ? statementNames.get(sqlOrCursor) : undefined;
    if (name) return client.query({ name, text: sqlOrCursor as string, values: [...(parameters ?? [])] });
    return (client.query as (...args: unknown[]) => unknown)(sqlOrCursor, parameters);
  }
  return { query, release: (destroy) => client.release(destroy) };
}

/** The pool as Kysely sees it: the same connections, with the kept texts sent by name. */
export function withPreparedStatements(pool: pg.Pool): PostgresPool {
  // Kysely keeps its own state per client object, so each connection keeps one wrapper.
  const wrapped = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  return {
    async connect() {
      const client = await pool.connect();
      let named = wrapped.get(client);
      if (!named) {
        named = namingClient(client);
        wrapped.set(client, named);
      }
      return named;
    },
    end: () => pool.end(),
  };
}
