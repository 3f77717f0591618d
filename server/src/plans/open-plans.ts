import { toPlans, type AnswerView, type PlanRows } from './plan.answer';
import { contentTag, jsonArray, jsonItems } from './plan-list.answer';
import type { Presence } from './online-users';

/** The open plans as every student sees them, serialised once and shared by every request. */
export interface OpenPlansEntry {
  /** The list version the plans were read at. */
  version: number;
  /** `[…]`: the whole answer of a student who adds no plans of their own. */
  array: Buffer;
  /** The same bytes without the brackets. */
  items: Buffer;
  tag: string;
  ids: ReadonlySet<string>;
  /** Organizers and members, whose connecting or leaving changes an online dot. */
  people: ReadonlySet<string>;
  /** The first instant at which the entry is wrong: the end of one of its plans, or the campus midnight. */
  validUntil: number;
  builtAt: number;
  presenceEpoch: number;
}

export interface OpenPlansDeps {
  /** The open plans and the version they are of, read in one snapshot. */
  load(at: Date): Promise<{ version: number; rows: PlanRows }>;
  view(at: Date): AnswerView;
  presence: Presence;
  /** When "Hoy" starts meaning another day. */
  nextMidnight(at: Date): number;
  now: () => Date;
  /** How long an online dot may lag behind a connection that opened or closed. */
  presenceLagMs?: number;
  log: { error(details: object, message: string): void };
}

export interface OpenPlans {
  /** An entry at least as new as `version` and right at `at`; concurrent callers share one build. */
  current(version: number, at: Date): Promise<OpenPlansEntry>;
}

/**
 * A few seconds: at a change of classes hundreds of students connect within a minute, and each of
 * them would otherwise cost a rebuild of the whole list.
 */
const PRESENCE_LAG_MS = 3_000;

export function createOpenPlans(deps: OpenPlansDeps): OpenPlans {
  const presenceLagMs = deps.presenceLagMs ?? PRESENCE_LAG_MS;
  let entry: OpenPlansEntry | undefined;
  let building: Promise<OpenPlansEntry> | undefined;
  let presenceEpoch = 0;

  deps.presence.onChange((userId) => {
    // While a build runs its people are not known yet: any change may concern it.
    if (!entry || building || entry.people.has(userId)) presenceEpoch += 1;
  });

  async function build(): Promise<OpenPlansEntry> {
    const at = deps.now();
    const { version, rows } = await deps.load(at);
    // The database chose these by the same instant; judged again on the very numbers the entry's end
    // is taken from, every entry is right at least at the moment it was built.
    const plans = rows.plans.filter((plan) => plan.endMs > at.getTime());
    // Read before the records, which read who is online: what changes after this makes the entry stale.
    const epoch = presenceEpoch;
    const { array, items } = jsonArray(jsonItems(toPlans({ ...rows, plans }, deps.view(at))));
    let validUntil = deps.nextMidnight(at);
    for (const plan of plans) validUntil = Math.min(validUntil, plan.endMs);
    return {
      version,
      array,
      items,
      tag: contentTag(array),
      ids: new Set(plans.map((plan) => plan.id)),
      people: new Set(rows.people.map((person) => person.id)),
      validUntil,
      builtAt: at.getTime(),
      presenceEpoch: epoch,
    };
  }

  /** The build under way, or a new one. */
  function rebuild(): Promise<OpenPlansEntry> {
    building ??= build()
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
          if (known.presenceEpoch !== presenceEpoch && at.getTime() >= known.builtAt + presenceLagMs) {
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
