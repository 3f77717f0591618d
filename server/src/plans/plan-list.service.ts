import { campusLocalToInstant, type Plan } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { nextCampusMidnight } from './campus-texts';
import type { Presence } from './online-users';
import { createOpenPlans, type OpenPlansEntry } from './open-plans';
import { answerView, toPlans } from './plan.answer';
import { codedTag, splicedArray, type PlanListAnswer } from './plan-list.answer';
import { createBrotliCopies, encodedAnswer, type BrotliCopies } from './plan-list.encoded';
import { createGzipRuns, type GzipRuns } from './plan-list.gzip';
import { createOwnRecords } from './plan-list.own-records';
import type { PlanListChangeLog } from './plan-list-changes.repository';
import type { PlanListRepository } from './plan-list.repository';
import { PlanMessages } from './plan.messages';

export interface PlanListServiceDeps {
  repository: PlanListRepository;
  /** Which plans each list version changed, so the kept list reads only those again. */
  changes: PlanListChangeLog;
  presence: Presence;
  campusTimezone: string;
  log: { error(details: object, message: string): void };
  now?: () => Date;
}

export interface HistoryQuery {
  /** A time as a plan record holds it (`rawEndTime`) or any ISO 8601 date-time. */
  before?: string;
  limit: number;
}

/**
 * The plan lists. GET /plans holds what a student can act on: every open plan, the same for everyone
 * and so built once per list version, plus the student's own plans that ended within the last day.
 * Older plans of their own come page by page from the history.
 */
export interface PlanListService {
  list(viewerId: string): Promise<PlanListAnswer>;
  /** The student's ended plans (those of the last day too), latest end first. */
  history(viewerId: string, query: HistoryQuery): Promise<Plan[]>;
}

/** Where the shared part's compressed copies come from, and where a failed one is told. */
interface SharedCopies {
  brotli: BrotliCopies;
  gzip: GzipRuns;
  log: { error(details: object, message: string): void };
}

/**
 * `ending` follows the shared items when the student adds plans of their own. A copy of the shared
 * part is made only in a coding some request accepts, so a coding nobody asks for is never made.
 */
function answerOf(body: readonly Buffer[], etag: string, open: OpenPlansEntry, copies: SharedCopies, ending?: Buffer): PlanListAnswer {
  return {
    body,
    etag,
    etags: [etag, codedTag(etag, 'br'), codedTag(etag, 'gzip')],
    brotli() {
      const copy = copies.brotli.of(open);
      return copy && { body: encodedAnswer(copy, ending), etag: codedTag(etag, 'br') };
    },
    async gzipped() {
      try {
        return { body: encodedAnswer(await copies.gzip.copyOf(open), ending), etag: codedTag(etag, 'gzip') };
      } catch (error) {
        // This answer goes uncompressed; the next request compresses the failed runs again.
        copies.log.error({ err: error }, 'No se pudo comprimir la lista de planes abiertos');
        return undefined;
      }
    },
  };
}

export function createPlanListService(deps: PlanListServiceDeps): PlanListService {
  const { repository, presence, campusTimezone } = deps;
  const now = deps.now ?? (() => new Date());
  const view = (at: Date) => answerView(campusTimezone, presence.isOnline, at);
  const nextMidnight = (at: Date) => nextCampusMidnight(campusTimezone, at);
  const openPlans = createOpenPlans({
    load: (at) => repository.openPlans(at),
    changes: deps.changes,
    view,
    presence,
    nextMidnight,
    now,
    log: deps.log,
  });

  const copies: SharedCopies = { brotli: createBrotliCopies(deps.log), gzip: createGzipRuns(), log: deps.log };
  const ownRecords = createOwnRecords({
    read: (planIds) => repository.plansWithSeats(planIds),
    view,
    presence,
    nextMidnight,
  });

  async function plansNamed(planIds: readonly string[], at: Date): Promise<Plan[]> {
    return planIds.length === 0 ? [] : toPlans(await repository.plansWithSeats(planIds), view(at));
  }

  return {
    async list(viewerId) {
      const at = now();
      const { version, recentlyEnded } = await repository.viewerState(viewerId, at);
      const open = await openPlans.current(version, at);
      // An entry newer than the viewer's read may already hold a plan that read saw as ended.
      const own = await ownRecords.ownPartOf(
        recentlyEnded.filter(({ id }) => !open.ids.has(id)),
        at,
      );
      if (!own) return answerOf(open.body, `"${open.tag}"`, open, copies);
      const etag = `"${open.tag}.${own.tag}"`;
      return answerOf(splicedArray(open.items, own.items), etag, open, copies, own.endingAfter(open.items.length === 0));
    },

    async history(viewerId, { before, limit }) {
      const cursor = before === undefined ? undefined : campusLocalToInstant(before, campusTimezone);
      if (before !== undefined && !cursor) throw new HttpError(400, PlanMessages.BEFORE_INVALID);
      const at = now();
      return plansNamed(await repository.endedPlanIdsOf(viewerId, at, { before: cursor, limit }), at);
    },
  };
}
