/*
 * Stamps when a plan closes and keeps a version number that rises when plan list data changes.
 * Triggers do both, so any query that writes the tables is covered. Each function is created
 * before the triggers that call it.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  sql
} from "../chunk-HIIQ2G3I.js";
import "../chunk-VF57VZD3.js";

// server/src/db/migrations/0009_plan_list_version.ts
var ENDED_PLAN_STATUSES = ["finished", "completed", "cancelled"];
function oneOf(values) {
  return sql.join(values.map((value) => sql.lit(value)));
}
async function up(db) {
  await db.schema.alterTable("plans").addColumn("closed_at", "timestamptz").execute();
  await db.schema.createIndex("plans_end_at").on("plans").column("end_at").execute();
  // Moving active to finished stamps the time, finished to completed leaves it alone, and going
  // back to active clears it.
  await sql`
    create function stamp_plan_closing() returns trigger language plpgsql as $$
    begin
      if new.status not in (${oneOf(ENDED_PLAN_STATUSES)}) then
        new.closed_at := null;
      elsif tg_op = 'INSERT' or old.status not in (${oneOf(ENDED_PLAN_STATUSES)}) then
        new.closed_at := now();
      end if;
      return new;
    end $$`.execute(db);
  await sql`
    create trigger plans_stamp_closing before insert or update of status on plans
    for each row execute function stamp_plan_closing()`.execute(db);
  // The key can only be true, so a second row is impossible.
  await sql`
    create table plan_list_version (
      only_row boolean primary key default true check (only_row),
      version bigint not null default 0,
      counted_by xid8
    )`.execute(db);
  // The counting function only updates, so without this row nothing would ever be counted.
  await sql`insert into plan_list_version default values`.execute(db);
  // Counts once per transaction: if three rows change at version 7, the first call writes 8 and
  // its transaction id, and the other two match no row.
  await sql`
    create function count_plan_list_change() returns trigger language plpgsql as $$
    begin
      update plan_list_version set version = version + 1, counted_by = pg_current_xact_id()
      where counted_by is distinct from pg_current_xact_id();
      return null;
    end $$`.execute(db);
  for (const table of ["plans", "plan_participants"]) {
    // Deferred to commit, so transactions hold the lock on the single version row only briefly.
    await sql`
      create constraint trigger ${sql.raw(`${table}_count_plan_list_change`)}
      after insert or update or delete on ${sql.table(table)}
      deferrable initially deferred
      for each row execute function count_plan_list_change()`.execute(db);
  }
  // Saving a profile with the same values does not count.
  await sql`
    create constraint trigger users_count_plan_list_change
    after update of full_name, career, academic_cycle, avatar_url on users
    deferrable initially deferred
    for each row
    when (old.full_name is distinct from new.full_name or old.career is distinct from new.career
          or old.academic_cycle is distinct from new.academic_cycle or old.avatar_url is distinct from new.avatar_url)
    execute function count_plan_list_change()`.execute(db);
}
export {
  up
};
