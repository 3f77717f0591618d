/*
 * Draws one of the student's plans as a card whose controls depend on two facts: whether the
 * student organizes the plan and whether it has ended. From these it shows the organizer's tools,
 * a leave button or neither, while the chat button is there in every case. The card changes
 * nothing in the plan: a tap hands the plan to a callback from the parent, and a change shows once
 * the parent passes a new plan. All it remembers itself is whether the cover picture failed to
 * load.
 */
import type { Plan, User } from '@ratolibre/contract';
import { useState } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { categoryLabel } from '../createPlan/createPlanRules';
import { defaultPlanCover } from '../createPlan/planCovers';
import { isEndedPlan } from '../planStatus';
import { categorySymbol } from '../view/planCategories';
import { planTimeRange } from '../view/planTimeRange';
import { isOwnEntry, myPlanPicture, myPlanRole } from './myPlanSections';

/**
 * What a card can ask of its parent. Chat is offered to everyone, even after the end; leaving only
 * to a participant of a plan still running; the other four only to the organizer of one.
 */
export interface MyPlanCardActions {
  onOpenChat: (plan: Plan) => void;
  /**
   * Reached only from a private plan, since the button for it is not drawn on a public one.
   */
  onOpenRequests: (plan: Plan) => void;
  onEdit: (plan: Plan) => void;
  onOpenMembers: (plan: Plan) => void;
  onCancel: (plan: Plan) => void;
  onLeave: (plan: Plan) => void;
}

/**
 * Extends the actions so the card can pass its props whole to OrganizerTools, which takes the same
 * type.
 */
interface MyPlanCardProps extends MyPlanCardActions {
  plan: Plan;
  user: User;
}

/** Members shown by picture on a card; the rest are counted. */
const SHOWN_MEMBERS = 4;

const tag = 'inline-flex items-center gap-1 rounded-full bg-black/55 px-2.5 py-1 text-[11px] font-bold text-white backdrop-blur-sm';
/**
 * Shape only, with no colours: the ordinary tools and the cancel button each add their own, so
 * neither set has to override the other.
 */
const toolButton =
  'flex min-w-0 flex-1 flex-col items-center justify-center gap-0.5 rounded-xl border px-1 py-2 text-xs font-bold transition-colors';
const plainTool = `${toolButton} border-line text-ink hover:bg-hover`;

/** The card's picture; one that cannot be loaded gives way to the category's own. */
function CardPicture({ plan }: { plan: Plan }) {
  // Goes from false to true and never back while the card is mounted. If the category's cover
  // fails too, setting true again changes nothing, so the picture cannot fall into a loop of
  // retries.
  const [failed, setFailed] = useState(false);
  const src = failed ? defaultPlanCover(plan.category) : myPlanPicture(plan);
  return <img src={src} alt="" className="size-full object-cover" onError={() => setFailed(true)} />;
}

function MemberPictures({ plan, user }: { plan: Plan; user: User }) {
  // Counts the entries of the participant list, while the slots line on the card prints the plan's
  // own currentSlots. The number covers everyone, pictured or not: six entries give four pictures
  // and "6 participantes".
  const count = plan.participants.length;
  // With nobody listed the whole row is left out, rather than showing a zero.
  if (count === 0) return null;
  return (
    <div className="flex items-center gap-2">
      <div className="flex -space-x-2">
        {plan.participants.slice(0, SHOWN_MEMBERS).map((entry, index) => {
          // For the student's own entry the name and picture come from the current profile, which
          // may be newer than what the plan's entry holds. An empty profile value falls through
          // the || to the entry's own.
          const own = isOwnEntry(entry, user.id);
          const name = (own && user.name) || entry.name;
          return (
            <PersonPicture
              key={`${index}-${entry.id}`}
              src={(own && user.avatarUrl) || entry.avatarUrl}
              alt={name}
              title={name}
              className="size-8 rounded-full object-cover ring-2 ring-surface"
            />
          );
        })}
      </div>
      <span className="text-xs font-semibold text-muted">{`${count} participante${count === 1 ? '' : 's'}`}</span>
    </div>
  );
}

/**
 * The organizer's row of buttons. The caller decides whether it is drawn; in here only the plan's
 * privacy matters, as a public plan has no join requests to manage. Cancelling is handed on at
 * once, so any question to confirm it belongs to the parent's onCancel.
 */
function OrganizerTools({ plan, onOpenRequests, onEdit, onOpenMembers, onCancel }: MyPlanCardProps) {
  return (
    <div className="flex gap-2">
      {plan.isPrivate && (
        <button type="button" title="Gestionar solicitudes de ingreso" className={plainTool} onClick={() => onOpenRequests(plan)}>
          <Icon name="how_to_reg" className="text-[18px]!" />
          Solicitudes
        </button>
      )}
      <button type="button" className={plainTool} onClick={() => onEdit(plan)}>
        <Icon name="edit" className="text-[18px]!" />
        Editar
      </button>
      <button type="button" className={plainTool} onClick={() => onOpenMembers(plan)}>
        <Icon name="group" className="text-[18px]!" />
        Miembros
      </button>
      <button
        type="button"
        className={`${toolButton} border-badge/40 text-badge-ink hover:bg-badge/10`}
        onClick={() => onCancel(plan)}
      >
        <Icon name="event_busy" className="text-[18px]!" />
        Cancelar
      </button>
    </div>
  );
}

/**
 * Role and end are settled before drawing and used twice, for the tags over the picture and for
 * the buttons below. An organizer of a running plan gets the tools, a participant gets the leave
 * button, and an ended plan gets neither, whichever the role.
 */
export function MyPlanCard(props: MyPlanCardProps) {
  const { plan, user, onOpenChat, onLeave } = props;
  const { isOrganizer } = myPlanRole(plan, user.id);
  const isEnded = isEndedPlan(plan);
  return (
    <article aria-label={plan.title} className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      <div className="relative h-36">
        <CardPicture plan={plan} />
        <div className="pointer-events-none absolute inset-0 bg-gradient-to-t from-black/70 via-black/10 to-black/30" />
        <div className="absolute inset-x-3 top-3 flex flex-wrap gap-1.5">
          <span className={tag}>
            <Icon name={categorySymbol(plan.category, 'groups')} className="text-[14px]!" />
            {categoryLabel(plan.category)}
          </span>
          <span className={tag}>
            {plan.isPrivate && <Icon name="lock" className="text-[14px]!" />}
            {plan.isPrivate ? 'Privado' : 'Público'}
          </span>
          <span className={tag}>{isOrganizer ? 'Admin' : 'Participante'}</span>
          <span className={tag}>
            {!isEnded && <span className="size-2 animate-pulse rounded-full bg-positive" />}
            {isEnded ? 'Finalizado' : 'Activo'}
          </span>
        </div>
        <h3 className="absolute inset-x-3 bottom-3 font-brand text-lg leading-snug font-extrabold text-white drop-shadow">
          {plan.title}
        </h3>
      </div>

      <div className="flex flex-col gap-3 p-4">
        <div className="flex flex-col gap-1 text-sm text-muted">
          <p className="flex items-center gap-1.5">
            <Icon name="location_on" className="text-[16px]!" />
            <span className="truncate">{plan.location}</span>
          </p>
          <p className="flex items-center gap-1.5">
            <Icon name="schedule" className="text-[16px]!" />
            {planTimeRange(plan)}
          </p>
          <p className="flex items-center gap-1.5">
            <Icon name="group" className="text-[16px]!" />
            {`${plan.currentSlots} / ${plan.maxSlots} cupos`}
          </p>
        </div>
        <MemberPictures plan={plan} user={user} />
        <button
          type="button"
          onClick={() => onOpenChat(plan)}
          className="flex h-11 items-center justify-center gap-2 rounded-2xl bg-accent text-sm font-extrabold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-[0.98]"
        >
          <Icon name="forum" className="text-[20px]!" />
          Ver Chat
        </button>
        {!isEnded && isOrganizer && <OrganizerTools {...props} />}
        {!isEnded && !isOrganizer && (
          <button
            type="button"
            onClick={() => onLeave(plan)}
            className="flex h-10 items-center justify-center gap-1.5 rounded-2xl border border-badge/40 text-sm font-bold text-badge-ink transition-colors hover:bg-badge/10"
          >
            <Icon name="logout" className="text-[18px]!" />
            Salir del Plan
          </button>
        )}
      </div>
    </article>
  );
}
