import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import{U as e}from"../chunk-SPEBLICE.js";import{a}from"../chunk-DKOFTER4.js";var r=["finished","completed","cancelled"];function i(t){return e.join(t.map(n=>e.lit(n)))}a(i,"oneOf");async function o(t){await t.schema.alterTable("plans").addColumn("closed_at","timestamptz").execute(),await t.schema.createIndex("plans_end_at").on("plans").column("end_at").execute(),await e`
    create function stamp_plan_closing() returns trigger language plpgsql as $$
    begin
      if new.status not in (${i(r)}) then
        new.closed_at := null;
      elsif tg_op = 'INSERT' or old.status not in (${i(r)}) then
        new.closed_at := now();
      end if;
      return new;
    end $$`.execute(t),await e`
    create trigger plans_stamp_closing before insert or update of status on plans
    for each row execute function stamp_plan_closing()`.execute(t),await e`
    create table plan_list_version (
      only_row boolean primary key default true check (only_row),
      version bigint not null default 0,
      counted_by xid8
    )`.execute(t),await e`insert into plan_list_version default values`.execute(t),await e`
    create function count_plan_list_change() returns trigger language plpgsql as $$
    begin
      update plan_list_version set version = version + 1, counted_by = pg_current_xact_id()
      where counted_by is distinct from pg_current_xact_id();
      return null;
    end $$`.execute(t);for(let n of["plans","plan_participants"])await e`
      create constraint trigger ${e.raw(`${n}_count_plan_list_change`)}
      after insert or update or delete on ${e.table(n)}
      deferrable initially deferred
      for each row execute function count_plan_list_change()`.execute(t);await e`
    create constraint trigger users_count_plan_list_change
    after update of full_name, career, academic_cycle, avatar_url on users
    deferrable initially deferred
    for each row
    when (old.full_name is distinct from new.full_name or old.career is distinct from new.career
          or old.academic_cycle is distinct from new.academic_cycle or old.avatar_url is distinct from new.avatar_url)
    execute function count_plan_list_change()`.execute(t)}a(o,"up");export{o as up};
