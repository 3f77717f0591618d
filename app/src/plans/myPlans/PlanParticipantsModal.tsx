/*
 * Lists a plan's participants and lets the viewer ask for one to be removed. The list is drawn
 * straight from the plan prop with no copy kept here, so a removed person leaves the sheet only
 * when the parent passes a plan without them.
 */
import type { Participant, Plan, User } from '@ratolibre/contract';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { MyPlansSheet, sheetButton } from './MyPlansSheet';

interface PlanParticipantsModalProps {
  plan: Plan;
  /**
   * The viewer, needed only for the id that is compared with each entry's userId, not with the
   * entry's own id.
   */
  user: User;
  /**
   * Called on the tap with the whole entry; the sheet asks for no confirmation and stays open
   * afterwards.
   */
  onRemove: (participant: Participant) => void;
  onClose: () => void;
}

/**
 * Nothing here checks that the viewer organizes the plan: whoever opens the sheet gets the remove
 * buttons, so that choice rests with the caller.
 */
export function PlanParticipantsModal({ plan, user, onRemove, onClose }: PlanParticipantsModalProps) {
  return (
    <MyPlansSheet
      title="Participantes Registrados"
      subtitle={plan.title}
      onClose={onClose}
      footer={
        <button type="button" className={sheetButton.plain} onClick={onClose}>
          Cerrar
        </button>
      }
    >
      {plan.participants.length === 0 ? (
        <p className="py-8 text-center text-sm text-muted">Aún no hay participantes en este plan.</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {plan.participants.map((participant, index) => (
            <li key={`${index}-${participant.id}`} className="flex items-center gap-3 rounded-2xl bg-page p-3">
              <PersonPicture src={participant.avatarUrl} alt={participant.name} className="size-11 shrink-0 rounded-full object-cover" />
              <div className="min-w-0 flex-1">
                <p className="text-[15px] leading-tight font-bold break-words text-ink">{participant.name}</p>
                <p className="text-xs break-words text-muted">{participant.career}</p>
              </div>
              {/* Exactly the student's own id: the organizer's own entry has nobody to remove it. */}
              {participant.userId !== user.id && (
                <button
                  type="button"
                  onClick={() => onRemove(participant)}
                  aria-label={`Remover a ${participant.name}`}
                  className="min-h-11 rounded-full border border-badge/40 px-3 py-1.5 text-xs font-bold text-badge-ink transition-colors hover:bg-badge/10"
                >
                  Remover
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </MyPlansSheet>
  );
}
