/*
 * Extends the existing users table with profile and password columns, then creates otp_codes,
 * whose foreign key points back at users. It therefore needs users to exist already.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0002_accounts.ts
async function up(db) {
  // The defaults let NOT NULL columns be added while users already holds rows; password_hash has
  // none, so those rows get null. Cycles 1 and 12 pass the check, 0 and 13 fail.
  await db.schema.alterTable("users").addColumn("student_code", "text", (column) => column.notNull().defaultTo("")).addColumn("full_name", "text", (column) => column.notNull().defaultTo("")).addColumn("career", "text", (column) => column.notNull().defaultTo("")).addColumn(
    "academic_cycle",
    "integer",
    (column) => column.notNull().defaultTo(1).check(sql`academic_cycle between 1 and 12`)
  ).addColumn("avatar_url", "text", (column) => column.notNull().defaultTo("")).addColumn("interests", sql`text[]`, (column) => column.notNull().defaultTo(sql`'{}'::text[]`)).addColumn("password_hash", "text").execute();
  await db.schema.alterTable("users").addCheckConstraint("users_email_lower_case", sql`email = lower(email)`).execute();
  // One row per email and purpose, so a second 'register' code for an address must replace the
  // first. Only 'register' rows may leave user_id null.
  await db.schema.createTable("otp_codes").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("email", "text", (column) => column.notNull()).addColumn("purpose", "text", (column) => column.notNull().check(sql`purpose in ('register', 'delete')`)).addColumn("user_id", "bigint", (column) => column.references("users.id").onDelete("cascade")).addColumn("code_hash", "text", (column) => column.notNull()).addColumn("expires_at", "timestamptz", (column) => column.notNull()).addColumn("attempts", "integer", (column) => column.notNull().defaultTo(0)).addColumn("last_sent_at", "timestamptz", (column) => column.notNull()).addColumn("verified_at", "timestamptz").addUniqueConstraint("otp_codes_email_purpose", ["email", "purpose"]).addCheckConstraint("otp_codes_delete_has_user", sql`purpose <> 'delete' or user_id is not null`).execute();
  // PostgreSQL does not index foreign key columns itself; without this, each user deletion would
  // scan otp_codes for rows to cascade.
  await db.schema.createIndex("otp_codes_user_id").on("otp_codes").column("user_id").execute();
}
export {
  up
};
