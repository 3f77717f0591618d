/*
 * Creates the chat messages table, whose checks bound the lengths of the chat id and the content,
 * with indexes for reading a chat and for finding a sender's messages.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0005_messages.ts
var MAX_CHAT_ID_LENGTH = 120;
var MAX_CONTENT_LENGTH = 4e3;
async function up(db) {
  // chat_id is plain text without a foreign key, so deleting a chat's subject removes no messages;
  // deleting the sender does.
  await db.schema.createTable("messages").addColumn("id", "bigint", (column) => column.primaryKey().generatedAlwaysAsIdentity()).addColumn(
    "chat_id",
    "text",
    (column) => column.notNull().check(sql`char_length(chat_id) between 1 and ${sql.lit(MAX_CHAT_ID_LENGTH)}`)
  ).addColumn("sender_id", "bigint", (column) => column.notNull().references("users.id").onDelete("cascade")).addColumn(
    "content",
    "text",
    (column) => column.notNull().check(sql`char_length(content) between 1 and ${sql.lit(MAX_CONTENT_LENGTH)}`)
  ).addColumn("created_at", "timestamptz", (column) => column.notNull().defaultTo(sql`now()`)).execute();
  // Serves a chat's latest messages by descending id, without sorting on created_at.
  await db.schema.createIndex("messages_chat_latest").on("messages").columns(["chat_id", "id desc"]).execute();
  await db.schema.createIndex("messages_sender_id").on("messages").column("sender_id").execute();
}
export {
  up
};
