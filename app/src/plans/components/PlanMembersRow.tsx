import type { Plan, User } from '@ratolibre/contract';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { shownMember } from '../view/planRelation';

interface PlanMembersRowProps {
  plan: Plan;
  currentUser: User;
  onOpenMembers: () => void;
}

export function PlanMembersRow({ plan, currentUser, onOpenMembers }: PlanMembersRowProps) {
  const participants = plan.participants ?? [];
  // With 6 seats and 4 taken this gives 2, drawn as "+2". A full plan gives 0, and missing numbers
  // count as 0, so in both cases the bubble is left out.
  const free = (plan.maxSlots ?? 0) - (plan.currentSlots ?? 0);
  return (
    <div className="flex flex-col gap-2.5">
      <div className="flex items-center justify-between">
        <p className="text-sm font-bold text-ink">Miembros confirmados:</p>
        <button
          type="button"
          onClick={() => onOpenMembers()}
          className="min-h-11 rounded-lg px-2 py-1 text-sm font-bold text-accent-ink transition-colors hover:bg-hover"
        >
          {`Ver todos (${participants.length})`}
        </button>
      </div>
      <ul className="flex flex-wrap gap-2">
        {participants.map((participant, index) => {
          // Name, career and picture come from shownMember, which is also given the current user,
          // but the online dot reads the participant itself. The index in the key keeps keys
          // distinct even if two participants share an id.
          const member = shownMember(participant, currentUser);
          return (
            <li key={`${index}-${String(participant.id)}`} className="relative" title={`${member.name} (${member.career})`}>
              <PersonPicture src={member.avatarUrl} alt={member.name} className="size-11 rounded-full object-cover ring-2 ring-surface" />
              {participant.isOnline && (
                <span
                  data-testid="member-online"
                  className="absolute right-0 bottom-0 size-3 rounded-full bg-positive ring-2 ring-surface"
                />
              )}
            </li>
          );
        })}
        {free > 0 && (
          <li>
            <button
              type="button"
              onClick={() => onOpenMembers()}
              className="flex size-11 items-center justify-center rounded-full border-2 border-dashed border-muted/50 text-sm font-bold text-muted transition-colors hover:border-accent hover:text-accent-ink"
            >
              {`+${free}`}
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}
