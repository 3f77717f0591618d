/*
 * Creates the posts and what hangs from them: likes, comments and the users mentioned in comments.
 * Each table references one created before it, which fixes the order of the statements. Deletions
 * cascade down the same chain, so removing a post takes its likes, its comments and their mentions
 * with it, and removing a user does the same for everything that user wrote.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0006_posts.ts
var POST_CATEGORIES = ["Noticias", "Acad\xE9mico", "Vida Campus", "Anuncios", "Comunidad"];
var MAX_PICTURE_ADDRESS = 2048;
async function up(db) {
  // image_url has no default and refuses an empty string, so a post cannot be stored without a
  // picture address; author_campus falls back to an empty string instead. The address is counted
  // in characters, with 2048 still accepted.
  await db.schema.createTable("posts").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("author_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("title", "text", (column) => column.notNull()).addColumn("content", "text", (column) => column.notNull()).addColumn(
    "category",
    "text",
    (column) => column.notNull().check(sql`category in (${sql.join(POST_CATEGORIES.map((category) => sql.lit(category)))})`)
  ).addColumn(
    "image_url",
    "text",
    (column) => column.notNull().check(sql`image_url <> '' and char_length(image_url) <= ${sql.lit(MAX_PICTURE_ADDRESS)} and image_url not ilike 'data:%'`)
  ).addColumn("author_campus", "text", (column) => column.notNull().defaultTo("")).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  await db.schema.createIndex("posts_author_id").on("posts").column("author_id").execute();
  // The composite key lets a user like a post once; a second insert is a duplicate key error
  // unless the query handles the conflict.
  await db.schema.createTable("post_likes").addColumn("post_id", "bigint", (column) => column.notNull().references("posts.id").onDelete("cascade")).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).addPrimaryKeyConstraint("post_likes_pkey", ["post_id", "user_id"]).execute();
  // Needed for finding likes by user, also when a deleted account cascades, because the primary
  // key leads with post_id.
  await db.schema.createIndex("post_likes_user_id").on("post_likes").column("user_id").execute();
  await db.schema.createTable("post_comments").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn("post_id", "bigint", (column) => column.notNull().references("posts.id").onDelete("cascade")).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("content", "text", (column) => column.notNull()).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  // Reads one post's comments in id order straight from the index.
  await db.schema.createIndex("post_comments_post_id").on("post_comments").columns(["post_id", "id"]).execute();
  await db.schema.createIndex("post_comments_user_id").on("post_comments").column("user_id").execute();
  // A user counts once per comment however often the text names them. Nothing makes position
  // unique within a comment, so two mentions could share one.
  await db.schema.createTable("post_comment_mentions").addColumn("comment_id", "bigint", (column) => column.notNull().references("post_comments.id").onDelete("cascade")).addColumn("user_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn("position", "integer", (column) => column.notNull()).addPrimaryKeyConstraint("post_comment_mentions_pkey", ["comment_id", "user_id"]).execute();
  await db.schema.createIndex("post_comment_mentions_user_id").on("post_comment_mentions").column("user_id").execute();
}
export {
  up
};
