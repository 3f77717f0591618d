/*
 * Creates the base users and plans tables, awaiting one statement before the next on the handle it
 * is given.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0001_users_and_plans.ts
async function up(db) {
  // Ids are generated always, so PostgreSQL rejects an insert that supplies its own id unless it
  // says OVERRIDING SYSTEM VALUE.
  await db.schema.createTable("users").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("email", "text", (column) => column.notNull().unique()).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  await db.schema.createTable("plans").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
}
export {
  up
};
