import { sql, type Kysely } from 'kysely';

/*
 * The values this migration checks, as they were when it was written. A migration must build the same
 * schema whenever it runs, so a later change of this list belongs in a migration of its own.
 */
const OPEN_PLAN_STATUSES = ['active', 'in_progress'];

function oneOf(values: readonly string[]) {
  return sql.join(values.map((value) => sql.lit(value)));
}

/*
 * Beside the version, the plans each version changed, so a node that keeps the list can read only
 * those plans again. The same deferred triggers raise the version and write these rows, so both commit
 * with the data or not at all. Rows of old versions are deleted now and then; `logged_from` says up to
 * which version that happened: every change after it is in the log, and a list kept at an older
 * version must be read whole.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`
    create table plan_list_changes (
      version bigint not null,
      plan_id bigint not null,
      primary key (version, plan_id)
    )`.execute(db);
  await sql`alter table plan_list_version add column logged_from bigint not null default 0`.execute(db);
  await sql`update plan_list_version set logged_from = version`.execute(db);

  // The version this transaction raised the counter to, raised on its first call.
  await sql`
    create function plan_list_version_of_transaction() returns bigint language plpgsql as $$
    declare
      counted bigint;
    begin
      update plan_list_version set version = version + 1, counted_by = pg_current_xact_id()
      where counted_by is distinct from pg_current_xact_id();
      select version into counted from plan_list_version;
      return counted;
    end $$`.execute(db);

  // Rows of plans name their plan by `id`, seats and waitlist places by `plan_id`: the trigger says which.
  await sql`
    create function log_plan_list_change() returns trigger language plpgsql as $$
    declare
      counted bigint := plan_list_version_of_transaction();
      column_name text := tg_argv[0];
    begin
      insert into plan_list_changes (version, plan_id)
      select counted, changed.plan_id
      from (
        select (to_jsonb(old) ->> column_name)::bigint as plan_id where tg_op <> 'INSERT'
        union
        select (to_jsonb(new) ->> column_name)::bigint where tg_op <> 'DELETE'
      ) changed
      on conflict do nothing;
      return null;
    end $$`.execute(db);

  // A student's shown fields change every open plan they organize or sit in.
  await sql`
    create function log_plan_list_person_change() returns trigger language plpgsql as $$
    declare
      counted bigint := plan_list_version_of_transaction();
    begin
      insert into plan_list_changes (version, plan_id)
      select counted, plans.id from plans
      where plans.host_id = new.id and plans.status in (${oneOf(OPEN_PLAN_STATUSES)})
      union
      select counted, plans.id from plan_participants seat join plans on plans.id = seat.plan_id
      where seat.user_id = new.id and plans.status in (${oneOf(OPEN_PLAN_STATUSES)})
      on conflict do nothing;
      return null;
    end $$`.execute(db);

  // An offer made or passed on in a waitlist changes nothing a list shows.
  const tables = [
    { table: 'plans', column: 'id', events: 'insert or update or delete' },
    { table: 'plan_participants', column: 'plan_id', events: 'insert or update or delete' },
    { table: 'plan_waitlist', column: 'plan_id', events: 'insert or delete' },
  ];
  for (const { table, column, events } of tables) {
    const trigger = sql.raw(`${table}_count_plan_list_change`);
    await sql`drop trigger ${trigger} on ${sql.table(table)}`.execute(db);
    await sql`
      create constraint trigger ${trigger}
      after ${sql.raw(events)} on ${sql.table(table)}
      deferrable initially deferred
      for each row execute function log_plan_list_change(${sql.lit(column)})`.execute(db);
  }
  await sql`drop trigger users_count_plan_list_change on users`.execute(db);
  await sql`
    create constraint trigger users_count_plan_list_change
    after update of full_name, career, academic_cycle, avatar_url, hide_cycle, is_visible on users
    deferrable initially deferred
    for each row
    when (old.full_name is distinct from new.full_name or old.career is distinct from new.career
          or old.academic_cycle is distinct from new.academic_cycle or old.avatar_url is distinct from new.avatar_url
          or old.hide_cycle is distinct from new.hide_cycle or old.is_visible is distinct from new.is_visible)
    execute function log_plan_list_person_change()`.execute(db);
  await sql`drop function count_plan_list_change()`.execute(db);
}
