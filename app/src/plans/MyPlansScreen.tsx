/*
 * Shows the student's plans in three tabs and turns each card's buttons into a callback, a
 * confirmation or a sheet. The selected tab and the open sheet are its only state; the plans and
 * their history belong to the parent. A change therefore goes up through a callback and comes back
 * as new props, from which the sections are sorted again on each render. The older history is
 * requested only when its tab is first shown.
 */
import type { Participant, Plan, User } from '@ratolibre/contract';
import { useEffect, useState } from 'react';
import { Icon } from '../core/chrome/Icon';
import { ScreenTopBar } from '../core/chrome/ScreenTopBar';
import { isSamePlan } from '../core/model/planIdentity';
import { confirmAction, showAlert } from '../core/platform/dialogs';
import { MyPlanCard } from './myPlans/MyPlanCard';
import { MY_PLANS_TABS, myPlanSections, type MyPlansTab } from './myPlans/myPlanSections';
import { PlanEditModal } from './myPlans/PlanEditModal';
import { PlanHistoryMore } from './myPlans/PlanHistoryMore';
import { PlanParticipantsModal } from './myPlans/PlanParticipantsModal';
import { PlanRequestsModal } from './myPlans/PlanRequestsModal';
import type { PlanHistory } from './plansState';

/**
 * The callbacks return void and nothing here waits for them, so reporting a failed change is up to
 * the parent.
 */
export interface MyPlansScreenProps {
  user: User;
  plans: readonly Plan[];
  /** The student's older ended plans, beyond those of the plan list. */
  history: PlanHistory;
  /** Asks for the history's next page (the first when none came yet). */
  onLoadHistory: () => void;
  onOpenChat: (plan: Plan) => void;
  onCreatePlanClick: () => void;
  onBack: () => void;
  onLeavePlan: (planId: string) => void;
  onCancelPlan: (planId: string) => void;
  onUpdatePlan: (plan: Plan) => void;
  /**
   * Both decisions go unchanged to the requests sheet, with the plan id first and the request id
   * second.
   */
  onApproveRequest: (planId: string, requestId: string) => void;
  onRejectRequest: (planId: string, requestId: string) => void;
  onRemoveParticipant: (planId: string, participant: Participant) => void;
}

/** The one sheet a card has opened, if any. */
type OpenSheet = { kind: 'requests' | 'edit' | 'members'; plan: Plan } | null;

/**
 * Typed as a Record over the tab ids, so a new tab does not compile until it has a label here and
 * a hint below.
 */
const TAB_LABELS: Record<MyPlansTab, string> = {
  creados: 'Creados',
  participo: 'Participando',
  historial: 'Planes Terminados',
};

const EMPTY_HINTS: Record<MyPlansTab, string> = {
  creados: 'Organiza un nuevo plan público o privado para convocar a tus compañeros.',
  participo: 'Explora el feed para unirte o solicitar ingreso a planes de compañeros.',
  historial: 'Los planes cuya hora haya expirado aparecerán aquí.',
};

function EmptySection({ tab }: { tab: MyPlansTab }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-line px-6 py-10 text-center">
      <span className="flex size-14 items-center justify-center rounded-3xl bg-accent/12 text-accent-ink dark:bg-accent/25">
        <Icon name="event_note" className="text-[28px]!" />
      </span>
      <p className="font-bold text-ink">Sin planes en esta sección</p>
      <p className="text-sm text-muted">{EMPTY_HINTS[tab]}</p>
    </div>
  );
}

export function MyPlansScreen(props: MyPlansScreenProps) {
  // The callbacks left out here are read from props where the sheets need them.
  const { user, plans, history, onLoadHistory, onOpenChat, onCreatePlanClick, onBack, onLeavePlan, onCancelPlan } = props;
  const [tab, setTab] = useState<MyPlansTab>('creados');
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Computed on each render and not stored, so the tab counts cannot lag behind the plans. The
  // history's plans go in as well, beside those of the list.
  const sections = myPlanSections(plans, user.id, history.plans);
  const showsHistory = tab === 'historial';
  // The history's first page is asked for once the section is shown; later pages by the student.
  useEffect(() => {
    // The status is the guard against asking twice: once the parent moves it off 'unasked', a
    // rerun of this effect does nothing, even when onLoadHistory is a new function.
    if (showsHistory && history.status === 'unasked') onLoadHistory();
  }, [showsHistory, history.status, onLoadHistory]);
  // An empty section says so only once the history had its say.
  const isEmpty = sections[tab].length === 0 && (!showsHistory || history.status === 'loaded');
  // One state value holds the sheet, so opening one replaces another and null closes whichever is
  // open.
  const closeSheet = () => setSheet(null);
  // A sheet shows the plan as the list holds it now (a live member change included).
  const sheetPlan = sheet && (plans.find((plan) => isSamePlan(plan.id, sheet.plan.id)) ?? sheet.plan);

  // A declined question ends here without a trace. The plan is the one the card handed over at the
  // click, so its id and title stay the same while the dialog waits.
  const cancel = async (plan: Plan) => {
    if (await confirmAction(`¿Deseas cancelar el plan "${plan.title}"?`)) onCancelPlan(plan.id);
  };
  const leave = async (plan: Plan) => {
    if (await confirmAction(`¿Deseas salir del plan "${plan.title}"?`)) onLeavePlan(plan.id);
  };
  // The parent is told first, then the alert is raised without being awaited, so the members sheet
  // closes at once and not after the alert is dismissed.
  const remove = (plan: Plan, participant: Participant) => {
    props.onRemoveParticipant(plan.id, participant);
    void showAlert(`Participante ${participant.name} removido del plan.`);
    closeSheet();
  };

  // The index in each card's key keeps keys unique even if two plans share an id; in exchange a
  // card is remounted when its position changes. While the history is still loading, an empty
  // third tab shows neither cards nor the empty text, just the history footer. The requests and
  // members sheets get the list's current plan, or the one they were opened with if it has left
  // the list. The edit sheet keeps the plan as it was when opened, so a list update does not hand
  // its form another one.
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Mis Planes" onBack={onBack} />
      <div className="flex flex-col gap-5 px-4 pt-6 pb-10">
        <header className="flex flex-col gap-1">
          <h2 className="font-brand text-2xl font-black text-ink">Administración de Planes</h2>
          <p className="text-sm text-muted">Gestiona tus planes creados, autorizaciones de ingreso y tus grupos activos.</p>
        </header>

        <div role="tablist" aria-label="Secciones de mis planes" className="flex gap-1 rounded-2xl border border-line bg-surface p-1">
          {MY_PLANS_TABS.map((id) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => setTab(id)}
              className={`flex-1 rounded-xl px-1.5 py-2 text-xs leading-tight font-bold transition-colors ${
                tab === id ? 'bg-accent text-on-accent shadow-sm' : 'text-muted hover:bg-hover hover:text-ink'
              }`}
            >
              {`${TAB_LABELS[id]} (${sections[id].length})`}
            </button>
          ))}
        </div>

        <div role="tabpanel" aria-label={TAB_LABELS[tab]} className="flex flex-col gap-4">
          {isEmpty ? (
            <EmptySection tab={tab} />
          ) : (
            sections[tab].map((plan, index) => (
              <MyPlanCard
                key={`${index}-${plan.id}`}
                plan={plan}
                user={user}
                onOpenChat={onOpenChat}
                onOpenRequests={(selected) => setSheet({ kind: 'requests', plan: selected })}
                onEdit={(selected) => setSheet({ kind: 'edit', plan: selected })}
                onOpenMembers={(selected) => setSheet({ kind: 'members', plan: selected })}
                onCancel={(selected) => void cancel(selected)}
                onLeave={(selected) => void leave(selected)}
              />
            ))
          )}
          {showsHistory && <PlanHistoryMore history={history} onLoadMore={onLoadHistory} />}
        </div>

        <button
          type="button"
          onClick={onCreatePlanClick}
          className="flex h-12 items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-accent/50 text-[15px] font-extrabold text-accent-ink transition-colors hover:bg-accent/10"
        >
          <Icon name="add_circle" />
          Crear nuevo plan
        </button>
      </div>

      {sheet?.kind === 'requests' && sheetPlan && (
        <PlanRequestsModal
          plan={sheetPlan}
          user={user}
          onApproveRequest={props.onApproveRequest}
          onRejectRequest={props.onRejectRequest}
          onClose={closeSheet}
        />
      )}
      {sheet?.kind === 'edit' && <PlanEditModal plan={sheet.plan} onSave={props.onUpdatePlan} onClose={closeSheet} />}
      {sheet?.kind === 'members' && sheetPlan && (
        <PlanParticipantsModal
          plan={sheetPlan}
          user={user}
          onRemove={(participant) => remove(sheetPlan, participant)}
          onClose={closeSheet}
        />
      )}
    </div>
  );
}
