/*
 * Offers the actions at the foot of a plan's detail, chosen by how the viewer stands to the plan.
 * The action value splits members from everyone else first; for the others it then selects
 * waitlist controls, a pending notice or a join button. Nothing is decided or stored here: the
 * parent supplies the action and handles each callback.
 */
import { Icon } from '../../core/chrome/Icon';
import type { PlanAction } from '../view/planRelation';
import { WaitlistAction, type WaitlistActionProps } from '../waitlist/WaitlistAction';

interface PlanDetailActionsProps {
  action: PlanAction;
  isOrganizer: boolean;
  /**
   * Matters only where the join or request button is shown: it disables that button and replaces
   * its icon and text.
   */
  isFull: boolean;
  onOpenChat: () => void;
  onOpenLeaveModal: () => void;
  onJoin: () => void;
  onRequestJoin: () => void;
  onShare: () => void;
  /**
   * Spread unchanged into WaitlistAction, and read only for the actions 'offered', 'waiting' and
   * 'waitlist'.
   */
  waitlist: WaitlistActionProps;
}

const primary =
  'flex h-13 w-full items-center justify-center gap-2 rounded-2xl bg-accent text-base font-extrabold text-on-accent shadow-lg shadow-accent/30 transition-all hover:bg-accent/90 active:scale-[0.98] disabled:bg-muted/30 disabled:text-muted disabled:shadow-none';
const secondary =
  'flex h-12 w-full items-center justify-center gap-2 rounded-2xl border border-line bg-surface text-[15px] font-bold text-ink transition-colors hover:bg-hover';

/**
 * The button to leave is left out for the organizer, who sees only the chat button under a
 * different label and icon.
 */
function MemberActions({ isOrganizer, onOpenChat, onOpenLeaveModal }: Pick<PlanDetailActionsProps, 'isOrganizer' | 'onOpenChat' | 'onOpenLeaveModal'>) {
  return (
    <>
      <p className="flex items-center justify-center gap-1.5 text-sm font-bold text-positive-ink">
        <Icon name={isOrganizer ? 'workspace_premium' : 'verified_user'} filled className="text-[18px]!" />
        {isOrganizer ? 'Eres el Organizador del Plan' : 'Membresía autorizada'}
      </p>
      <button type="button" className={primary} onClick={() => onOpenChat()}>
        <Icon name="forum" />
        Abrir Chat del Plan
      </button>
      {!isOrganizer && (
        <button
          type="button"
          onClick={() => onOpenLeaveModal()}
          className="mx-auto min-h-11 rounded-lg px-3 py-1.5 text-sm font-bold text-warning-ink transition-colors hover:bg-warning/10 dark:text-warning"
        >
          Retirarme del plan
        </button>
      )}
    </>
  );
}

/**
 * Expects any action except 'member', which the parent component handles before rendering this
 * one.
 */
function OutsiderAction({
  action,
  isFull,
  onJoin,
  onRequestJoin,
  waitlist,
}: Pick<PlanDetailActionsProps, 'action' | 'isFull' | 'onJoin' | 'onRequestJoin' | 'waitlist'>) {
  // Tested before isFull is looked at, so a full plan whose action is 'waitlist' shows the
  // waitlist controls and not a disabled 'Cupos llenos' button.
  if (action === 'offered' || action === 'waiting' || action === 'waitlist') return <WaitlistAction {...waitlist} />;
  // A request already sent leaves a notice with no button, so it cannot be sent again from here.
  if (action === 'pending') {
    return (
      <p className="flex h-13 items-center justify-center gap-2 rounded-2xl border border-warning/40 bg-warning/10 px-3 text-center text-sm font-bold text-warning-ink">
        <Icon name="hourglass_top" />
        Solicitud Enviada · Pendiente de Autorización
      </p>
    );
  }
  // Whatever was not returned above ends in one button: 'request' asks for approval, and any other
  // value joins directly. A full plan overrides both labels; with isFull true and action 'request'
  // the button reads 'Cupos llenos' and does not respond.
  const isRequest = action === 'request';
  return (
    <button type="button" className={primary} disabled={isFull} onClick={() => (isRequest ? onRequestJoin() : onJoin())}>
      <Icon name={isFull ? 'block' : isRequest ? 'lock_open' : 'how_to_reg'} />
      {isFull ? 'Cupos llenos' : isRequest ? 'Solicitar unirse al plan' : 'Me apunto al plan'}
    </button>
  );
}

/**
 * Sharing sits outside OutsiderAction, so it stays available to non-members even while their
 * request is pending or the plan is full.
 */
export function PlanDetailActions(props: PlanDetailActionsProps) {
  return (
    <section className="flex flex-col gap-3">
      {props.action === 'member' ? (
        <MemberActions {...props} />
      ) : (
        <>
          <OutsiderAction {...props} />
          <button type="button" className={secondary} onClick={() => props.onShare()}>
            <Icon name="share" />
            Compartir con amigos
          </button>
        </>
      )}
    </section>
  );
}
