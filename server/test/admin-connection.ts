import { randomBytes } from 'node:crypto';
import pg from 'pg';

/*
 * Databases of a test run's own on a PostgreSQL server, for the server's tests and the browser journeys
 * alike, so that no run ever sees rows of another.
 */

export interface CreatedDatabase {
  name: string;
  /** The server's address with this database in place of the one it named. */
  url: string;
  /** Drops the database even while sessions are still open on it. */
  drop(): Promise<void>;
}

function databaseUrl(serverUrl: string, database: string): string {
  const url = new URL(serverUrl);
  url.pathname = `/${database}`;
  return url.toString();
}

/** CREATE and DROP DATABASE cannot run inside a pool's transaction, so each gets a client of its own. */
async function withAdminClient<T>(serverUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Names are made here from a fixed prefix and random hex, never from outside input. */
function quoted(identifier: string): string {
  if (!/^[a-z0-9_]+$/.test(identifier)) throw new Error(`Nombre de base de datos inesperado: ${identifier}`);
  return `"${identifier}"`;
}

/** A new database named by the prefix and random hex; empty, or a copy of the template when one is named. */
export async function createDatabase(serverUrl: string, prefix: string, template?: string): Promise<CreatedDatabase> {
  const name = `${prefix}_${randomBytes(6).toString('hex')}`;
  const copyOf = template === undefined ? '' : ` TEMPLATE ${quoted(template)}`;
  await withAdminClient(serverUrl, (client) => client.query(`CREATE DATABASE ${quoted(name)}${copyOf}`));
  return {
    name,
    url: databaseUrl(serverUrl, name),
    drop: async () => {
      await withAdminClient(serverUrl, (client) => client.query(`DROP DATABASE IF EXISTS ${quoted(name)} WITH (FORCE)`));
    },
  };
}
