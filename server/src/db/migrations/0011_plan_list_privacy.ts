import { sql, type Kysely } from 'kysely';

/*
 * A plan shows whether its members hide their cycle and their presence, so switching either changes
 * the shared plan list as much as a new name does.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger users_count_plan_list_change on users`.execute(db);
  await sql`
    create constraint trigger users_count_plan_list_change
    after update of full_name, career, academic_cycle, avatar_url, hide_cycle, is_visible on users
    deferrable initially deferred
    for each row
    when (old.full_name is distinct from new.full_name or old.career is distinct from new.career
          or old.academic_cycle is distinct from new.academic_cycle or old.avatar_url is distinct from new.avatar_url
          or old.hide_cycle is distinct from new.hide_cycle or old.is_visible is distinct from new.is_visible)
    execute function count_plan_list_change()`.execute(db);
}
