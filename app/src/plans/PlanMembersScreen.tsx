/*
 * Lists who is in a plan and how many places are left. Each participant becomes a MemberRow,
 * followed by one dashed row for each free place that freeSlots works out from the plan's two
 * counts. Tapping a member hands that participant to the caller; the free rows can't be tapped.
 * Nothing is kept in state, so the list follows the plan it is given.
 */
import type { Participant, Plan, User } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { ScreenTopBar } from '../core/chrome/ScreenTopBar';
import { sameIdUserPrefix } from '../core/identity/ids';
import { categorySymbol } from './view/planCategories';

export interface PlanMembersScreenProps {
  plan: Plan;
  currentUser: User;
  onBack: () => void;
  /**
   * Receives the participant as the plan stores it, even for the user's own row, where the name,
   * career and picture on screen may come from the profile instead.
   */
  onSelectMember: (participant: Participant) => void;
}

/** Places still open; a plan holding more members than places has none. */
function freeSlots(plan: Pick<Plan, 'currentSlots' | 'maxSlots'>): number {
  // With 6 places and 2 taken this gives 4; with 4 places and 6 taken the difference is -2 and the
  // result 0. The floor matters because the result is used as an array length, where a negative
  // number would not mean "fewer rows".
  return Math.max(0, plan.maxSlots - plan.currentSlots);
}

/**
 * Draws one member, taking the current user's details from their profile so that the row matches
 * it even when the plan holds older values. Both the participant's userId and its own id are
 * compared with the user's id, and either match is enough.
 */
function MemberRow({ participant, currentUser, onSelect }: { participant: Participant; currentUser: User; onSelect: () => void }) {
  // Only a "user_" in front is looked past here: "u_42" is somebody else than "42".
  const isOwn = sameIdUserPrefix(participant.userId, currentUser.id) || sameIdUserPrefix(participant.id, currentUser.id);
  // For somebody else the left side is false and the stored name is used. For the own row an empty
  // profile name also falls through to the stored one, so a half-filled profile does not blank the
  // row.
  const name = (isOwn && currentUser.name) || participant.name;
  const career = (isOwn && currentUser.career) || participant.career;
  // Falls back field by field: an own row without a profile picture still shows the profile's name
  // beside the participant's stored picture.
  const picture = (isOwn && currentUser.avatarUrl) || participant.avatarUrl;
  return (
    <li>
      <button
        type="button"
        onClick={onSelect}
        className="flex w-full items-center gap-3 rounded-2xl border border-line bg-surface p-3 text-left shadow-sm transition-colors hover:bg-hover"
      >
        <span className="relative shrink-0">
          <PersonPicture src={picture} alt={name} className="size-12 rounded-full object-cover" />
          {participant.isOnline && (
            <span data-testid="member-online" className="absolute right-0 bottom-0 size-3.5 rounded-full bg-positive ring-2 ring-surface" />
          )}
        </span>
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-1 font-bold text-ink">
            <span className="truncate">{name}</span>
            {participant.isOrganizer && <Icon name="star" filled className="text-[16px]! text-warning-ink" />}
          </span>
          <span className="block truncate text-xs text-muted">
            {participant.cycle ? `${career} · ${participant.cycle}` : career}
          </span>
        </span>
        <span
          className={`shrink-0 rounded-full px-2.5 py-1 text-[11px] font-black ${
            participant.isOrganizer ? 'bg-accent text-on-accent' : 'bg-page text-muted'
          }`}
        >
          {participant.isOrganizer ? 'Organizador' : 'Integrante'}
        </span>
      </button>
    </li>
  );
}

/**
 * Member rows are keyed by position and id together, so two participants with the same id still
 * get different keys. The "free-" keys keep the empty rows apart from them.
 */
export function PlanMembersScreen({ plan, currentUser, onBack, onSelectMember }: PlanMembersScreenProps) {
  // Comes from the plan's counts and not from the length of participants. A plan with 2
  // participants listed but 4 of 6 places taken shows 2 member rows and 2 free ones.
  const free = freeSlots(plan);
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Integrantes del plan" onBack={onBack} />
      <div className="flex flex-col gap-4 px-4 pt-6 pb-10">
        <header className="flex flex-col gap-1">
          <h2 className="flex items-start gap-2 font-brand text-xl leading-snug font-black text-ink">
            <Icon name={categorySymbol(plan.category, 'local_cafe')} className="mt-0.5 text-accent-ink" />
            {plan.title}
          </h2>
          <p className="text-sm text-muted">{`Organizado por ${plan.organizer.name} (${plan.organizer.career})`}</p>
        </header>

        <section className="flex items-center gap-3 rounded-3xl border border-line bg-surface p-4 shadow-sm">
          <span className="flex size-10 shrink-0 items-center justify-center rounded-2xl bg-accent/12 text-accent-ink dark:bg-accent/25">
            <Icon name="groups" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-bold text-ink">Integrantes actuales</p>
            <p className="text-xs text-muted">Cupos limitados por orden de llegada</p>
          </div>
          <p className="font-brand text-xl font-black text-ink">
            {plan.currentSlots} <span className="text-muted/70">{`/ ${plan.maxSlots}`}</span>
          </p>
        </section>

        <ul className="flex flex-col gap-2">
          {plan.participants.map((participant, index) => (
            <MemberRow
              key={`${index}-${participant.id}`}
              participant={participant}
              currentUser={currentUser}
              onSelect={() => onSelectMember(participant)}
            />
          ))}
          {Array.from({ length: free }, (_, index) => (
            <li
              key={`free-${index}`}
              className="flex items-center gap-3 rounded-2xl border border-dashed border-line p-3 opacity-60"
            >
              <span className="flex size-12 shrink-0 items-center justify-center rounded-full border-2 border-dashed border-muted/50 text-muted">
                <Icon name="person_add" />
              </span>
              <span className="text-sm font-semibold text-muted">Cupo disponible para unirse</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
