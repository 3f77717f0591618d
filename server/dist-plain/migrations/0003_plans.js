/*
 * Gives the plans table its details and creates the tables of participants and join requests. The
 * value lists pass through oneOf into check constraints, so the database itself refuses other
 * values. The statements run one after another and need users and plans to exist already, the
 * latter with id and created_at, which are referenced here but not added.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0003_plans.ts
var PLAN_CATEGORIES = ["estudio", "gaming", "deporte", "comer", "chill"];
var PLAN_STATUSES = ["active", "in_progress", "finished", "completed", "cancelled"];
var JOIN_REQUEST_STATUSES = ["pending", "approved", "rejected"];
/**
 * Yields a comma-separated list of literals, such as 'pending', 'approved', 'rejected'. The values
 * are written into the SQL because a check constraint cannot hold bound parameters.
 */
function oneOf(values) {
  return sql.join(values.map((value) => sql.lit(value)));
}
async function up(db) {
  // Several of these columns are not null without a default, so PostgreSQL refuses the statement
  // if plans already holds rows.
  await db.schema.alterTable("plans").addColumn("host_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("title", "text", (column) => column.notNull()).addColumn("category", "text", (column) => column.notNull().check(sql`category in (${oneOf(PLAN_CATEGORIES)})`)).addColumn("location", "text", (column) => column.notNull()).addColumn("description", "text", (column) => column.notNull().defaultTo("")).addColumn("start_at", "timestamptz", (column) => column.notNull()).addColumn("end_at", "timestamptz", (column) => column.notNull()).addColumn("max_capacity", "integer", (column) => column.notNull().check(sql`max_capacity > 0`)).addColumn("image_url", "text", (column) => column.notNull().defaultTo("")).addColumn("is_private", "boolean", (column) => column.notNull().defaultTo(false)).addColumn(
    "status",
    "text",
    (column) => column.notNull().defaultTo("active").check(sql`status in (${oneOf(PLAN_STATUSES)})`)
  ).execute();
  // Strict comparison: a plan ending at the very moment it starts is refused.
  await db.schema.alterTable("plans").addCheckConstraint("plans_end_after_start", sql`end_at > start_at`).execute();
  await db.schema.createIndex("plans_host_id").on("plans").column("host_id").execute();
  // The id settles the order of plans created at the same instant.
  await db.schema.createIndex("plans_newest_first").on("plans").columns(["created_at desc", "id desc"]).execute();
  // The composite key admits a user once per plan.
  await db.schema.createTable("plan_participants").addColumn("plan_id", "bigint", (column) => column.notNull().references("plans.id").onDelete("cascade")).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("joined_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).addPrimaryKeyConstraint("plan_participants_pkey", ["plan_id", "user_id"]).execute();
  // The primary key starts with plan_id, so finding rows by user alone needs this index.
  await db.schema.createIndex("plan_participants_user_id").on("plan_participants").column("user_id").execute();
  await db.schema.createTable("plan_join_requests").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("plan_id", "bigint", (column) => column.notNull().references("plans.id").onDelete("cascade")).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn(
    "status",
    "text",
    (column) => column.notNull().defaultTo("pending").check(sql`status in (${oneOf(JOIN_REQUEST_STATUSES)})`)
  ).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  // Unique among pending rows only: a rejected user may ask again, but a second request while one
  // is pending fails.
  await db.schema.createIndex("plan_join_requests_one_pending").on("plan_join_requests").columns(["plan_id", "user_id"]).unique().where(sql.ref("status"), "=", "pending").execute();
  await db.schema.createIndex("plan_join_requests_user_id").on("plan_join_requests").column("user_id").execute();
}
export {
  up
};
