import pg from 'pg';

/** The address of another database on the same server. */
export function databaseUrl(serverUrl: string, database: string): string {
  const url = new URL(serverUrl);
  url.pathname = `/${database}`;
  return url.toString();
}

/** Runs statements that cannot run inside a pool's transaction-free session, such as CREATE DATABASE. */
export async function withAdminClient<T>(serverUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Test database names are made here from random hex, never from outside input. */
export function quoted(identifier: string): string {
  if (!/^[a-z0-9_]+$/.test(identifier)) throw new Error(`Nombre de base de datos inesperado: ${identifier}`);
  return `"${identifier}"`;
}
