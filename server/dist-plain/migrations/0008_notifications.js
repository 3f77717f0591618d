/*
 * Creates the notifications table, where a row belongs to one user and may point to a plan, a post
 * or another user. Deleting whatever it points to deletes the notification.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0008_notifications.ts
var MAX_PICTURE_ADDRESS = 2048;
async function up(db) {
  // type is checked by shape rather than against a list, so a new kind such as plan_full needs no
  // migration, while Plan-1 is refused. A missing avatar must be null, because an empty string
  // fails the check.
  await db.schema.createTable("notifications").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("type", "text", (column) => column.notNull().check(sql`type ~ '^[a-z_]{1,40}$'`)).addColumn("title", "text", (column) => column.notNull()).addColumn("message", "text", (column) => column.notNull()).addColumn(
    "avatar_url",
    "text",
    (column) => column.check(sql`avatar_url <> '' and char_length(avatar_url) <= ${sql.lit(MAX_PICTURE_ADDRESS)} and avatar_url not ilike 'data:%'`)
  ).addColumn("plan_id", "bigint", (column) => column.references("plans.id").onDelete("cascade")).addColumn("post_id", "bigint", (column) => column.references("posts.id").onDelete("cascade")).addColumn("about_user_id", "bigint", (column) => column.references("users.id").onDelete("cascade")).addColumn("read", "boolean", (column) => column.notNull().defaultTo(false)).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  await db.schema.createIndex("notifications_user_id").on("notifications").columns(["user_id", "id"]).execute();
  for (const column of ["plan_id", "post_id", "about_user_id"]) {
    // Rows without the reference stay out of the index. A cascade searches for one concrete id,
    // which is never null, so it can still use it.
    await db.schema.createIndex(`notifications_${column}`).on("notifications").column(column).where(sql.ref(column), "is not", null).execute();
  }
}
export {
  up
};
