/*
 * Creates the tables of revoked tokens and upload quotas, then limits the picture addresses of
 * users and plans. isShortPicture supplies one condition to both the clean-up and the constraints,
 * so what the first leaves behind always satisfies the second.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0004_revocations_and_upload_quotas.ts
var MAX_PICTURE_ADDRESS = 2048;
/**
 * True for 2048 characters, false for 2049 or for any case of a data: prefix. A null gives null,
 * which the updates skip and a check accepts.
 */
function isShortPicture(column) {
  return sql`char_length(${sql.ref(column)}) <= ${sql.lit(MAX_PICTURE_ADDRESS)} and ${sql.ref(column)} not ilike 'data:%'`;
}
async function up(db) {
  await db.schema.createTable("revoked_tokens").addColumn("token_hash", "text", (column) => column.primaryKey()).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("expires_at", "timestamptz", (column) => column.notNull()).execute();
  await db.schema.createIndex("revoked_tokens_expires_at").on("revoked_tokens").column("expires_at").execute();
  await db.schema.createIndex("revoked_tokens_user_id").on("revoked_tokens").column("user_id").execute();
  // Keyed by user alone, so a new window has to overwrite the row of the previous one.
  await db.schema.createTable("upload_quotas").addColumn("user_id", "bigint", (column) => column.primaryKey().references("users.id").onDelete("cascade")).addColumn("window_started_at", "timestamptz", (column) => column.notNull()).addColumn("bytes", "bigint", (column) => column.notNull().check(sql`bytes >= 0`)).execute();
  // Must come before the constraints, since adding a check fails if any existing row breaks it.
  await sql`update users set avatar_url = '' where not (${isShortPicture("avatar_url")})`.execute(db);
  await sql`update plans set image_url = '' where not (${isShortPicture("image_url")})`.execute(db);
  await sql`alter table users add constraint users_avatar_url_short check (${isShortPicture("avatar_url")})`.execute(db);
  await sql`alter table plans add constraint plans_image_url_short check (${isShortPicture("image_url")})`.execute(db);
}
export {
  up
};
