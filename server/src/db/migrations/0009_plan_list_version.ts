import { sql, type Kysely } from 'kysely';

/*
 * The values this migration checks, as they were when it was written. A migration must build the same
 * schema whenever it runs, so a later change of this list belongs in a migration of its own.
 */
const ENDED_PLAN_STATUSES = ['finished', 'completed', 'cancelled'];

function oneOf(values: readonly string[]) {
  return sql.join(values.map((value) => sql.lit(value)));
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // A plan closed by its status (cancelled, say) leaves the student's recent plans a day after that moment.
  await db.schema.alterTable('plans').addColumn('closed_at', 'timestamptz').execute();
  await db.schema.createIndex('plans_end_at').on('plans').column('end_at').execute();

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

  /*
   * One row counts the changes of what the plan list shows, so every server node learns from a single
   * read that the list it keeps is out of date. The triggers count every write whatever code made it
   * (a join, a profile edit, an account deleted with its plans). They are deferred to the commit so
   * that the counter row is the last lock a transaction takes: a write holding plan rows never waits
   * for it while another holds it and waits for those rows. A transaction counts once, however many
   * rows it changed.
   */
  await sql`
    create table plan_list_version (
      only_row boolean primary key default true check (only_row),
      version bigint not null default 0,
      counted_by xid8
    )`.execute(db);
  await sql`insert into plan_list_version default values`.execute(db);
  await sql`
    create function count_plan_list_change() returns trigger language plpgsql as $$
    begin
      update plan_list_version set version = version + 1, counted_by = pg_current_xact_id()
      where counted_by is distinct from pg_current_xact_id();
      return null;
    end $$`.execute(db);

  for (const table of ['plans', 'plan_participants']) {
    await sql`
      create constraint trigger ${sql.raw(`${table}_count_plan_list_change`)}
      after insert or update or delete on ${sql.table(table)}
      deferrable initially deferred
      for each row execute function count_plan_list_change()`.execute(db);
  }
  // Only what a plan shows of its organizer and members.
  await sql`
    create constraint trigger users_count_plan_list_change
    after update of full_name, career, academic_cycle, avatar_url on users
    deferrable initially deferred
    for each row
    when (old.full_name is distinct from new.full_name or old.career is distinct from new.career
          or old.academic_cycle is distinct from new.academic_cycle or old.avatar_url is distinct from new.avatar_url)
    execute function count_plan_list_change()`.execute(db);
}
