/*
 * Presents one plan in a list: cover, badges, title, place, friends taking part, seats and the
 * join control. The waitlist standing is worked out once per render and feeds both the seat offer
 * banner and the choice of join control, so the two cannot disagree. Clicks on the card hand the
 * whole plan to onSelectPlan, while joining and waitlist actions go up with the plan's id. The
 * card changes no plan itself.
 */
import type { Friend, JoinRequest, Plan, User } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import type { PersonRecord } from '../../core/identity';
import { joinControlFor } from '../view/joinControl';
import { SeatOfferBanner } from '../waitlist/SeatOfferBanner';
import { useWaitlistStanding } from '../waitlist/useWaitlistStanding';
import type { PlanWaitlistControls } from '../waitlist/waitlistControls';
import { PlanAvatarStack } from './PlanAvatarStack';
import { PlanCover } from './PlanCover';
import { PlanJoinControl } from './PlanJoinControl';
import { firstName, friendsInPlan } from '../view/planListing';
import { planTimeRange } from '../view/planTimeRange';

export interface PlanCardProps {
  plan: Plan;
  user: User;
  friends: readonly Friend[];
  allUsers: readonly PersonRecord[];
  /**
   * Passed to joinControlFor along with the plan, the user and the waitlist standing, which
   * together decide the kind of join control.
   */
  userJoinRequests: readonly JoinRequest[];
  /**
   * Receives the plan object, unlike the join callbacks below, which receive only its id.
   */
  onSelectPlan: (plan: Plan) => void;
  onJoinPlan: (planId: Plan['id']) => void;
  onRequestJoinPlan: (planId: Plan['id']) => void;
  /**
   * Carries the waitlist entries that the standing is computed from, and the callbacks to claim a
   * seat, join the waitlist or leave it. The card binds its own plan id to each callback.
   */
  waitlist: PlanWaitlistControls;
  /** The card at the top of the list, whose cover is the first picture on the screen. */
  isFirst?: boolean;
}

/**
 * Shared by the time, private and category badges. The dark translucent background keeps their
 * white text readable over whatever picture the cover shows.
 */
const overlayBadge =
  'inline-flex items-center gap-1 rounded-full bg-black/55 px-2.5 py-1 text-xs font-bold text-white backdrop-blur-sm';

/**
 * The cover's height of 160 matches its h-40 box, which is 160 pixels at the default root size.
 * Missing seat numbers are shown as zero: 3 taken with no maximum reads '3/0 cupos'. The private
 * badge and the category badge are independent, so a plan can show both, one or neither.
 */
export function PlanCard({
  plan,
  user,
  friends,
  allUsers,
  userJoinRequests,
  onSelectPlan,
  onJoinPlan,
  onRequestJoinPlan,
  waitlist,
  isFirst = false,
}: PlanCardProps) {
  // The friends line below appears only when this list has someone in it, and shows first names
  // joined by commas.
  const friendsHere = friendsInPlan(plan, friends);
  // The current time comes back with the standing and goes to the banner next to expiresAt, so the
  // offer is shown against the same clock reading. As a hook, this call has to stay unconditional,
  // before the return.
  const { standing, now } = useWaitlistStanding(plan, waitlist.entries);
  // Attached to the article rather than to the title button: a keyboard press on that button
  // produces a click, which bubbles up to here. Giving the button the same handler would call
  // onSelectPlan twice for one press.
  const open = () => onSelectPlan(plan);
  return (
    <article
      onClick={open}
      className="cursor-pointer overflow-hidden rounded-3xl border border-line bg-surface shadow-sm transition-all hover:-translate-y-0.5 hover:shadow-md active:scale-[0.99]"
    >
      <div className="relative h-40">
        <PlanCover
          imageUrl={plan.imageUrl}
          category={plan.category}
          className="size-full"
          width={600}
          height={160}
          isFirstOnScreen={isFirst}
        />
        <div className="pointer-events-none absolute inset-0 bg-gradient-to-t from-black/55 via-transparent to-black/20" />
        <span className={`${overlayBadge} absolute bottom-3 left-3`}>
          <Icon name="schedule" className="text-[14px]!" />
          {planTimeRange(plan)}
        </span>
        <div className="absolute top-3 right-3 flex gap-1.5">
          {plan.isPrivate && (
            <span className={overlayBadge}>
              <Icon name="lock" className="text-[14px]!" />
              Privado
            </span>
          )}
          {plan.category && <span className={`${overlayBadge} tracking-wide`}>{plan.category.toUpperCase()}</span>}
        </div>
      </div>

      <div className="flex flex-col gap-1.5 p-4">
        <h3 className="flex items-start gap-1.5 font-brand text-lg leading-snug font-extrabold text-ink">
          {plan.isPrivate && (
            <span title="Plan privado con aprobación" className="mt-0.5 text-accent-ink">
              <Icon name="lock" className="text-[18px]!" />
            </span>
          )}
          {/* The keyboard's way into the plan; a tap anywhere on the card does the same. */}
          <button type="button" className="text-left">
            {plan.title}
          </button>
        </h3>
        <p className="flex items-center gap-1 text-sm text-muted">
          <Icon name="location_on" className="text-[16px]!" />
          <span className="truncate">{plan.location}</span>
        </p>
        {friendsHere.length > 0 && (
          <p className="flex items-center gap-1 text-sm font-semibold text-accent-ink">
            <Icon name="diversity_3" className="text-[16px]!" />
            {`Amigos en el plan: ${friendsHere.map((friend) => firstName(friend.name)).join(', ')}`}
          </p>
        )}

        {standing.kind === 'offered' && (
          <SeatOfferBanner
            planTitle={plan.title}
            expiresAt={standing.expiresAt}
            now={now}
            onClaim={() => waitlist.onClaimSeat(plan.id)}
          />
        )}

        <footer className="mt-2 flex items-center justify-between gap-3 border-t border-line pt-3">
          <div className="flex min-w-0 items-center gap-2">
            <PlanAvatarStack plan={plan} user={user} allUsers={allUsers} />
            <span className="text-sm font-semibold whitespace-nowrap text-muted">
              {`${plan.currentSlots ?? 0}/${plan.maxSlots ?? 0} cupos`}
            </span>
          </div>
          <PlanJoinControl
            kind={joinControlFor(plan, user, userJoinRequests, standing)}
            onJoin={() => onJoinPlan(plan.id)}
            onRequestJoin={() => onRequestJoinPlan(plan.id)}
            onJoinWaitlist={() => waitlist.onJoinWaitlist(plan.id)}
            onLeaveWaitlist={() => waitlist.onLeaveWaitlist(plan.id)}
          />
        </footer>
      </div>
    </article>
  );
}
