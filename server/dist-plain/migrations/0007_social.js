/*
 * Adds two visibility settings to users and creates the friend requests and the reports. The lists
 * and limits above up are written into check constraints, through oneOf for the lists, so changing
 * them here leaves already migrated databases as they are. Friend requests are tied to both users
 * by foreign keys, while a report is tied only to its reporter.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0007_social.ts
var FRIEND_REQUEST_STATUSES = ["pending", "accepted"];
var REPORT_TARGET_TYPES = ["plan", "user", "post"];
var REPORT_REASONS = ["dating_app_intent", "inappropriate_behavior", "spam"];
var MAX_REPORT_TARGET_NAME = 200;
var MAX_REPORT_TARGET_ID = 40;
var MAX_REPORT_DETAILS = 2e3;
function oneOf(values) {
  return sql.join(values.map((value) => sql.lit(value)));
}
async function up(db) {
  // The defaults fill existing accounts too: cycle not hidden, user visible.
  await db.schema.alterTable("users").addColumn("hide_cycle", "boolean", (column) => column.notNull().defaultTo(false)).addColumn("is_visible", "boolean", (column) => column.notNull().defaultTo(true)).execute();
  // The last check compares two booleans, so status and accepted_at must change in the same
  // update: accepted without a time fails, and so does pending with one.
  await db.schema.createTable("friend_requests").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("sender_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("receiver_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn(
    "status",
    "text",
    (column) => column.notNull().defaultTo("pending").check(sql`status in (${oneOf(FRIEND_REQUEST_STATUSES)})`)
  ).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).addColumn("accepted_at", "timestamptz").addCheckConstraint("friend_requests_not_to_oneself", sql`sender_id <> receiver_id`).addCheckConstraint("friend_requests_accepted_when", sql`(status = 'accepted') = (accepted_at is not null)`).execute();
  // Ordering the two ids makes direction irrelevant: 5 to 9 and 9 to 5 both index as (5, 9), so
  // the second is refused. This holds for accepted rows as well as pending ones.
  await sql`create unique index friend_requests_one_per_pair
    on friend_requests (least(sender_id, receiver_id), greatest(sender_id, receiver_id))`.execute(db);
  // The pair index is built on expressions and cannot serve a search by sender_id or receiver_id
  // alone.
  await db.schema.createIndex("friend_requests_sender_id").on("friend_requests").column("sender_id").execute();
  await db.schema.createIndex("friend_requests_receiver_id").on("friend_requests").column("receiver_id").execute();
  // The target is kept as text with no foreign key, so a report outlives the plan, user or post it
  // names. target_id may be null, which its length check lets pass.
  await db.schema.createTable("reports").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("reporter_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("target_type", "text", (column) => column.notNull().check(sql`target_type in (${oneOf(REPORT_TARGET_TYPES)})`)).addColumn(
    "target_name",
    "text",
    (column) => column.notNull().check(sql`char_length(target_name) between 1 and ${sql.lit(MAX_REPORT_TARGET_NAME)}`)
  ).addColumn("target_id", "text", (column) => column.check(sql`char_length(target_id) <= ${sql.lit(MAX_REPORT_TARGET_ID)}`)).addColumn("reason", "text", (column) => column.notNull().check(sql`reason in (${oneOf(REPORT_REASONS)})`)).addColumn(
    "details",
    "text",
    (column) => column.notNull().defaultTo("").check(sql`char_length(details) <= ${sql.lit(MAX_REPORT_DETAILS)}`)
  ).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  await db.schema.createIndex("reports_reporter_id").on("reports").column("reporter_id").execute();
}
export {
  up
};
