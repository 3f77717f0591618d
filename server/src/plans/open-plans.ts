import { setTimeout as sleep } from 'node:timers/promises';
import type { AnswerView, PlanRows } from './plan.answer';
import type { PlanListChangeLog } from './plan-list-changes.repository';
import { fragmentsOf, joinedList, patchedFragments, type ListPiece, type PlanFragment } from './plan-list-patch';
import type { Presence } from './online-users';

/** The open plans as every student sees them, serialised once and shared by every request. */
export interface OpenPlansEntry {
  /** The list version the plans were read at. */
  version: number;
  /** `[…]` in pieces sent one after another: the whole answer of a student who adds no plans of their own. */
  body: readonly Buffer[];
  /** The same bytes without the brackets; none when no plan is open. */
  items: readonly Buffer[];
  /** Names exactly the bytes of `body`, on every node. */
  tag: string;
  ids: ReadonlySet<string>;
  /** Organizers and members, whose connecting or leaving changes an online dot. */
  people: ReadonlySet<string>;
  /** The first instant at which the entry is wrong: the end of one of its plans, or the campus midnight. */
  validUntil: number;
  builtAt: number;
  /** Each plan's record within `items`, in list order. */
  fragments: readonly PlanFragment[];
  /** The runs of records `items` is made of, which the next version reuses where it holds the same. */
  pieces: readonly ListPiece[];
  /** When the records' "Hoy" turns wrong and every record must be made again. */
  midnight: number;
}

export interface OpenPlansDeps {
  /** The open plans and the version they are of, read in one snapshot. */
  load(at: Date): Promise<{ version: number; rows: PlanRows }>;
  /** Which plans each version changed; without it every change reads the whole list again. */
  changes?: PlanListChangeLog;
  view(at: Date): AnswerView;
  presence: Presence;
  /** When "Hoy" starts meaning another day. */
  nextMidnight(at: Date): number;
  now: () => Date;
  /** How long an online dot may lag behind a connection that opened or closed. */
  presenceLagMs?: number;
  /** The most of the event loop that building the list may take while writes keep coming (0 to 1]. */
  buildLoopShare?: number;
  log: { error(details: object, message: string): void };
}

export interface OpenPlans {
  /** An entry at least as new as `version` and right at `at`; concurrent callers share one build. */
  current(version: number, at: Date): Promise<OpenPlansEntry>;
}

/**
 * A few seconds: at a change of classes hundreds of students connect within a minute, and each of
 * them would otherwise cost a rebuild of their plans.
 */
const PRESENCE_LAG_MS = 3_000;
/**
 * A tenth: at a hundred joins a second each version would otherwise cost a patch (its plans' records
 * made again, the runs of records they are in copied into new bytes), and the joins' own requests
 * would queue behind them. Waiting nine times the last build's cost lets one patch take in every
 * version of those milliseconds; a reload waits at most that long, and not at all when writes are
 * apart.
 */
const BUILD_LOOP_SHARE = 0.1;
/**
 * A whole read of the list costs tens of ms of this thread: the pause after it is cut to this, so no
 * request waits longer than this for a build to take in other versions.
 */
const LONGEST_BUILD_PAUSE_MS = 25;
/** Past this many changed plans, one read of the whole list costs about as much as reading them. */
const MOST_PATCHED_PLANS = 200;
/**
 * The log keeps the last ten thousand versions (a minute and a half at a hundred joins a second); a
 * node whose list is older than that reads it whole, as it would have to for that many changes anyway.
 */
const KEPT_VERSIONS = 10_000;
const PRUNE_EVERY_VERSIONS = 1_000;

export function createOpenPlans(deps: OpenPlansDeps): OpenPlans {
  const presenceLagMs = deps.presenceLagMs ?? PRESENCE_LAG_MS;
  let entry: OpenPlansEntry | undefined;
  let building: Promise<OpenPlansEntry> | undefined;
  /** Students whose online dot changed since the records that show it were made. */
  const presenceChanged = new Set<string>();
  let prunedAt = -Infinity;
  const buildLoopShare = deps.buildLoopShare ?? BUILD_LOOP_SHARE;
  /** When the last build's work on this thread ended, on the monotonic clock, and how long it took. */
  let lastBuild = { endedAt: -Infinity, busyMs: 0 };

  deps.presence.onChange((userId) => {
    // While a build runs its people are not known yet: any change may concern it.
    if (!entry || building || entry.people.has(userId)) presenceChanged.add(userId);
  });

  function entryOf(version: number, fragments: readonly PlanFragment[], at: Date, midnight: number, kept?: OpenPlansEntry): OpenPlansEntry {
    const joined = joinedList(fragments, kept?.pieces);
    let validUntil = midnight;
    for (const fragment of joined.fragments) validUntil = Math.min(validUntil, fragment.endMs);
    // Most versions are served and replaced before anyone asks which plans or people they hold: the
    // sets are made on the first question, not for every version of a write storm.
    let ids: ReadonlySet<string> | undefined;
    let people: ReadonlySet<string> | undefined;
    const { body, items, tag, pieces } = joined;
    return {
      version,
      body,
      items,
      tag,
      get ids() {
        return (ids ??= new Set(joined.fragments.map((fragment) => fragment.id)));
      },
      get people() {
        return (people ??= new Set(joined.fragments.flatMap((fragment) => fragment.people)));
      },
      validUntil,
      builtAt: at.getTime(),
      fragments: joined.fragments,
      pieces,
      midnight,
    };
  }

  function pruneNowAndThen(version: number) {
    if (!deps.changes || version - prunedAt < PRUNE_EVERY_VERSIONS) return;
    prunedAt = version;
    deps.changes.prune(KEPT_VERSIONS).catch((error: unknown) => {
      deps.log.error({ err: error }, 'No se pudo recortar el registro de cambios de la lista de planes');
    });
  }

  async function fullBuild(): Promise<OpenPlansEntry> {
    const at = deps.now();
    const { version, rows } = await deps.load(at);
    // The records made from here on read who is online now.
    presenceChanged.clear();
    pruneNowAndThen(version);
    // The database chose the plans by the same instant; judged again on the very numbers the entry's end
    // is taken from, every entry is right at least at the moment it was built.
    return timed(() => entryOf(version, fragmentsOf(rows, deps.view(at)), at, deps.nextMidnight(at)));
  }

  /** The kept entry with only the plans changed since its version, and those of students who connected or left, made again. */
  async function patch(kept: OpenPlansEntry, changes: PlanListChangeLog): Promise<OpenPlansEntry> {
    const at = deps.now();
    if (at.getTime() >= kept.midnight) return fullBuild();
    const students = new Set(presenceChanged);
    const alsoPlanIds =
      students.size === 0 ? [] : kept.fragments.filter((fragment) => fragment.people.some((person) => students.has(person))).map((fragment) => fragment.id);
    if (alsoPlanIds.length > MOST_PATCHED_PLANS) return fullBuild();
    const changed = await changes.changedSince({ since: kept.version, alsoPlanIds, at, atMost: MOST_PATCHED_PLANS });
    if (!changed) return fullBuild();
    // Every plan of these students is made again below; students told of since keep waiting for theirs.
    for (const student of students) presenceChanged.delete(student);
    pruneNowAndThen(changed.version);
    return timed(() => {
      const fresh = fragmentsOf(changed.rows, deps.view(at));
      const fragments = patchedFragments(kept.fragments, new Set(changed.planIds), fresh, at.getTime());
      return entryOf(changed.version, fragments, at, kept.midnight, kept);
    });
  }

  /** The records made and joined on this thread, and how long that held it. */
  function timed(make: () => OpenPlansEntry): OpenPlansEntry {
    const start = performance.now();
    const made = make();
    const endedAt = performance.now();
    lastBuild = { endedAt, busyMs: endedAt - start };
    return made;
  }

  /**
   * How long a build waits so that building takes at most its share of the event loop: none when the
   * list was last built a while ago; under a stream of writes, long enough that one build covers
   * every version that came in meanwhile (never more than `LONGEST_BUILD_PAUSE_MS`).
   */
  function pauseBeforeBuild(): Promise<void> {
    const pause = Math.min(lastBuild.busyMs * (1 / buildLoopShare - 1), LONGEST_BUILD_PAUSE_MS);
    const rest = lastBuild.endedAt + pause - performance.now();
    return rest > 0 ? sleep(rest) : Promise.resolve();
  }

  /** The build under way, or a new one. */
  function rebuild(): Promise<OpenPlansEntry> {
    building ??= pauseBeforeBuild()
      .then(() => (entry && deps.changes ? patch(entry, deps.changes) : fullBuild()))
      .then((built) => {
        if (!entry || built.version >= entry.version) entry = built;
        return built;
      })
      .finally(() => {
        building = undefined;
      });
    return building;
  }

  const fits = (candidate: OpenPlansEntry, version: number, at: Date) =>
    candidate.version >= version && at.getTime() < candidate.validUntil;

  return {
    async current(version, at) {
      for (;;) {
        const known = entry;
        if (known && fits(known, version, at)) {
          // Online dots may lag a little: the entry is still served while a fresh one is built.
          if (presenceChanged.size > 0 && at.getTime() >= known.builtAt + presenceLagMs) {
            rebuild().catch((error: unknown) => {
              // The entry stays in place; the next request tries again.
              deps.log.error({ err: error }, 'No se pudo reconstruir la lista de planes abiertos');
            });
          }
          return known;
        }
        const built = await rebuild();
        if (fits(built, version, at)) return built;
      }
    },
  };
}
