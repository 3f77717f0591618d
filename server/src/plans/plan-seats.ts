import { HttpError } from '../http/http-error';
import type { PlanNotifier, NotifiedPlan } from './plan.notifier';
import { PlanMessages } from './plan.messages';
import type { LockedPlan } from './plan.repository';
import type { SeatTaking } from './plan-seating.repository';
import type { SeatOffer } from './plan-waitlist.repository';
import type { PlanRepositories, PlanStore } from './plan-store';

/** How long a freed seat is held for the student first in line. */
export const CLAIM_WINDOW_MS = 5 * 60_000;
/** Past the end of an offer before it is passed on, so that the database's clock has seen it end too. */
const PASS_ON_MARGIN_MS = 250;

/** Must run under the plan's lock. */
export async function assertSeatFor({ seating }: PlanRepositories, plan: LockedPlan, userId: string): Promise<void> {
  const { held, unclaimed } = await seating.standing(plan, userId);
  if (!held && !unclaimed) throw new HttpError(409, PlanMessages.PLAN_FULL);
}

/**
 * Must run under the plan's lock: the count and the insert are one step for every other join.
 * Answers the plan's members and people with the new one among them.
 */
export async function takeSeat({ seating }: PlanRepositories, plan: LockedPlan, userId: string): Promise<SeatTaking['seats']> {
  const taking = await seating.take(plan, userId, true);
  if (!taking.taken && !taking.wasMember) throw new HttpError(409, PlanMessages.PLAN_FULL);
  return taking.seats;
}

/** What `settle` did under the lock, to be told once its transaction has committed. */
export interface HandOver {
  plan: NotifiedPlan;
  /** Seats held from now on. */
  offers: SeatOffer[];
  /** Students whose offer ran out, and who so left the line. */
  lapsed: string[];
  /** When the first offer still open runs out. */
  nextDeadline?: Date;
}

/**
 * Hands freed seats to the students waiting, one offer per seat, first come first served; an offer
 * not claimed in time passes to the next student. Offers are made under the plan's lock, so a seat is
 * never held twice, and they are checked afresh at every change of the line or of the seats; a timer
 * only makes sure the next student hears of a seat without anybody else acting.
 */
export interface SeatHandOver {
  /** Under the plan's lock, after anything that may free a seat or end the plan. */
  settle(repositories: PlanRepositories, plan: LockedPlan): Promise<HandOver>;
  /** Once the transaction of `settle` has committed: tells each student offered a seat. */
  announce(handOver: HandOver): void;
  /** Watches the offers already open, as a node that starts finds them. */
  resume(): Promise<void>;
  close(): void;
}

export interface SeatHandOverDeps {
  store: PlanStore;
  notifier: Pick<PlanNotifier, 'seatOffered'>;
  log: { error(details: object, message: string): void };
  claimWindowMs?: number;
}

function earliest(instants: readonly Date[]): Date | undefined {
  return instants.reduce<Date | undefined>((first, instant) => (first && first <= instant ? first : instant), undefined);
}

export function createSeatHandOver({ store, notifier, log, claimWindowMs = CLAIM_WINDOW_MS }: SeatHandOverDeps): SeatHandOver {
  /** One timer per plan, for its offer that runs out first. */
  const watched = new Map<string, { at: number; timer: NodeJS.Timeout }>();
  let closed = false;

  async function settle({ plans, waitlist }: PlanRepositories, plan: LockedPlan): Promise<HandOver> {
    const handOver: HandOver = { plan: { id: plan.id, title: plan.title, hostId: plan.hostId }, offers: [], lapsed: [] };
    if (plan.ended) {
      await waitlist.clear(plan.id);
      return handOver;
    }
    handOver.lapsed = await waitlist.removeLapsed(plan.id);
    const free = plan.maxCapacity - (await plans.countParticipants(plan.id));
    if (free <= 0) return handOver;
    const entitled = await waitlist.line(plan.id, free);
    const waiting = entitled.filter((entry) => entry.offeredUntil === null).map((entry) => entry.userId);
    handOver.offers = await waitlist.offer(plan.id, waiting, claimWindowMs);
    handOver.nextDeadline = earliest([
      ...entitled.flatMap((entry) => (entry.offeredUntil ? [entry.offeredUntil] : [])),
      ...handOver.offers.map((offer) => offer.offeredUntil),
    ]);
    return handOver;
  }

  async function passOn(planId: string): Promise<void> {
    try {
      const handOver = await store.transaction(async (repositories) => {
        const plan = await repositories.plans.lockPlan(planId);
        return plan && settle(repositories, plan);
      });
      if (handOver) announce(handOver);
    } catch (error) {
      log.error({ err: error, planId }, 'No se pudo pasar al siguiente de la lista de espera el cupo reservado');
    }
  }

  function watch(planId: string, deadline: Date): void {
    const at = deadline.getTime();
    const current = watched.get(planId);
    if (closed || (current && current.at <= at)) return;
    if (current) clearTimeout(current.timer);
    const timer = setTimeout(
      () => {
        watched.delete(planId);
        if (!closed) void passOn(planId);
      },
      Math.max(0, at - Date.now()) + PASS_ON_MARGIN_MS,
    );
    timer.unref();
    watched.set(planId, { at, timer });
  }

  function announce(handOver: HandOver): void {
    for (const offer of handOver.offers) notifier.seatOffered(offer.userId, { plan: handOver.plan, expiresAt: offer.offeredUntil });
    if (handOver.nextDeadline) watch(handOver.plan.id, handOver.nextDeadline);
  }

  return {
    settle,
    announce,
    async resume() {
      for (const { planId, offeredUntil } of await store.waitlist.offerDeadlines()) watch(planId, offeredUntil);
    },
    close() {
      closed = true;
      for (const { timer } of watched.values()) clearTimeout(timer);
      watched.clear();
    },
  };
}
