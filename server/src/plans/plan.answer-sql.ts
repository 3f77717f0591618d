import { sql, type RawBuilder } from 'kysely';
import { ENDED_PLAN_STATUSES } from '@ratolibre/contract';

/**
 * The answer records are built by PostgreSQL itself: the plan list leaves the database as one JSON
 * text that is sent unchanged, so a list of a thousand plans costs one query and no parsing here.
 */
export interface AnswerView {
  campusTimezone: string;
  /** Users with a live realtime connection, as text ids. */
  onlineUserIds: readonly string[];
}

/** The campus wall clock of the plan aliased p, for its four time texts. */
function planClock(view: AnswerView) {
  const tz = view.campusTimezone;
  return sql`cross join lateral (
    select p.start_at at time zone ${tz} as local_start,
           p.end_at at time zone ${tz} as local_end,
           (now() at time zone ${tz})::date as today
  ) clock`;
}

function displayTime(local: RawBuilder<unknown>) {
  return sql`case when ${local}::date = clock.today
    then 'Hoy, ' || to_char(${local}, 'HH24:MI')
    else to_char(${local}, 'DD/MM, HH24:MI') end`;
}

function rawTime(local: RawBuilder<unknown>) {
  return sql`to_char(${local}, 'YYYY-MM-DD"T"HH24:MI:00')`;
}

function utcIsoText(instant: RawBuilder<unknown>) {
  return sql`to_char(${instant} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;
}

/** Only a cancelled or otherwise closed plan keeps its own word once its end time has passed. */
const answeredStatus = sql`case
  when p.status in (${sql.join(ENDED_PLAN_STATUSES.map((status) => sql.lit(status)))}) then p.status
  when p.end_at <= now() then 'finished'
  else p.status end`;

function cycleText(user: string) {
  return sql`${sql.ref(`${user}.academic_cycle`)} || '°'`;
}

/** All plans, or the one plan named. */
function onlyPlan(column: string, planId: string | undefined) {
  return planId === undefined ? sql`true` : sql`${sql.ref(column)} = ${planId}`;
}

/** One row per plan: its slot count and its member records, the organizer first. */
function membersOf(view: AnswerView, planId?: string) {
  return sql`select pp.plan_id,
      count(*)::int as slots,
      json_agg(json_build_object(
        'id', u.id::text,
        'userId', u.id::text,
        'name', u.full_name,
        'career', u.career,
        'cycle', ${cycleText('u')},
        'avatarUrl', u.avatar_url,
        'isOrganizer', u.id = host.host_id,
        'isOnline', u.id::text = any(${view.onlineUserIds}::text[]),
        'joinedAt', to_char(pp.joined_at at time zone ${view.campusTimezone}, 'HH24:MI')
      ) order by u.id = host.host_id desc, pp.joined_at, pp.user_id) as participants
    from plan_participants pp
    join users u on u.id = pp.user_id
    join plans host on host.id = pp.plan_id
    where ${onlyPlan('pp.plan_id', planId)}
    group by pp.plan_id`;
}

/** Plans as answer records (column `plan`), with the keys to order them newest first. */
function planRecords(view: AnswerView, planId?: string) {
  return sql`select p.id, p.created_at, json_build_object(
      'id', p.id::text,
      'title', p.title,
      'category', p.category,
      'location', p.location,
      'description', p.description,
      'startTime', ${displayTime(sql`clock.local_start`)},
      'endTime', ${displayTime(sql`clock.local_end`)},
      'rawStartTime', ${rawTime(sql`clock.local_start`)},
      'rawEndTime', ${rawTime(sql`clock.local_end`)},
      'currentSlots', coalesce(m.slots, 0),
      'maxSlots', p.max_capacity,
      'imageUrl', p.image_url,
      'isPrivate', p.is_private,
      'status', ${answeredStatus},
      'organizer', json_build_object('id', h.id::text, 'name', h.full_name, 'career', h.career, 'avatarUrl', h.avatar_url),
      'hostId', h.id::text,
      'creatorId', h.id::text,
      'participants', coalesce(m.participants, '[]'::json),
      'createdAt', ${utcIsoText(sql`p.created_at`)}
    ) as plan
    from plans p
    join users h on h.id = p.host_id
    left join (${membersOf(view, planId)}) m on m.plan_id = p.id
    ${planClock(view)}
    where ${onlyPlan('p.id', planId)}`;
}

export { cycleText, membersOf, planRecords, utcIsoText };
