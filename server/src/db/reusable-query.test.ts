import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser } from '../../test/builders';
import { createTestDatabase, type TestDatabase } from '../../test/test-database';
import { createLogger } from '../logger';
import { connectDatabase } from './database';
import { reusableQuery } from './reusable-query';

let database: TestDatabase;
let ana: { id: string; email: string };
let luis: { id: string; email: string };

beforeAll(async () => {
  database = await createTestDatabase();
  ana = await aUser(database.db, { full_name: 'Ana Quispe' });
  luis = await aUser(database.db, { full_name: 'Luis Rojas' });
});

afterAll(() => database?.destroy());

describe('a query built once', () => {
  it('answers each run for its own values, with the values the build fixed kept in their places', async () => {
    const { db } = database;
    const named = reusableQuery(db, (id: string, name: string) =>
      db
        .selectFrom('users')
        .select(['email', sql<string>`${'fijo'}`.as('constant')])
        .where('full_name', '=', name)
        .where('id', '=', id)
        .where('full_name', '<>', ''),
    );
    expect(await named.run(ana.id, 'Ana Quispe')).toEqual([{ email: ana.email, constant: 'fijo' }]);
    expect(await named.run(luis.id, 'Luis Rojas')).toEqual([{ email: luis.email, constant: 'fijo' }]);
    expect(await named.run(ana.id, 'Luis Rojas')).toEqual([]);
  });

  it('binds an argument used twice in every place it appears', async () => {
    const { db } = database;
    const either = reusableQuery(db, (id: string) =>
      db.selectFrom('users').select('email').where((eb) => eb.or([eb('id', '=', id), eb('email', '=', id)])),
    );
    expect(await either.run(luis.id)).toEqual([{ email: luis.email }]);
  });

  it('refuses a build that reads or converts an argument, whose text would not fit other values', () => {
    const { db } = database;
    expect(() => reusableQuery(db, (id: string) => db.selectFrom('users').select('email').where('id', '=', String(id).trim()))).toThrow(
      'El argumento 1 de la consulta no llega a ella como valor',
    );
  });
});

describe('a query built once, on its connection', () => {
  it('is prepared there by name, and an ordinary query is not', async () => {
    // One connection, so that the statements it lists are the ones these queries left there.
    const single = connectDatabase(database.url, createLogger('silent'), 1);
    try {
      const emailOf = reusableQuery(single.db, (id: string) => single.db.selectFrom('users').select('email').where('id', '=', id));
      for (const user of [ana, luis, ana]) expect(await emailOf.run(user.id)).toEqual([{ email: user.email }]);
      await single.db.selectFrom('users').select('full_name').where('id', '=', ana.id).execute();
      const { rows } = await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(single.db);
      expect(rows.map(({ statement }) => statement)).toEqual(['select "email" from "users" where "id" = $1']);
    } finally {
      await single.close();
    }
  });
});
