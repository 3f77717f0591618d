import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { createDatabase, type CreatedDatabase } from '../../test/admin-connection';
import { createLogger } from '../logger';
import { connectDatabase, type DatabaseConnection } from './database';
import { migrateToLatest } from './migrate';

let database: CreatedDatabase;
let connection: DatabaseConnection;
let folder: string;

beforeAll(async () => {
  database = await createDatabase(inject('testDatabaseServer').adminUrl, 'ratolibre_migrate');
  connection = connectDatabase(database.url, createLogger('silent'));
  folder = await mkdtemp(path.join(tmpdir(), 'ratolibre-migrations-'));
});

afterAll(async () => {
  await connection?.close();
  await database?.drop();
  await rm(folder, { recursive: true, force: true });
});

/** A migration that makes one table, so that running it twice would fail. */
const addMigration = (name: string) =>
  writeFile(path.join(folder, `${name}.js`), `export const up = (db) => db.schema.createTable('t_${name}').addColumn('id', 'integer').execute();\n`);

it('runs what is missing, nothing on an up-to-date database, and refuses one that ran a migration it lacks', async () => {
  const migrate = () => migrateToLatest(connection.db, folder);
  await addMigration('0001_first');
  expect(await migrate()).toEqual(['0001_first']);
  expect(await migrate()).toEqual([]);

  await addMigration('0003_third');
  await addMigration('0002_second');
  expect(await migrate()).toEqual(['0002_second', '0003_third']);
  expect(await migrate()).toEqual([]);

  await rm(path.join(folder, '0002_second.js'));
  await expect(migrate()).rejects.toThrow('de la base de datos falló');
});
