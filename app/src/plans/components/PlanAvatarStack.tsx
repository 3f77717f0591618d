/*
 * Draws a short row of overlapping pictures for the people in a plan. The faces are chosen first,
 * from the participants or else the organizer, and each picture is then resolved against the
 * current user and the known users.
 */
import type { Plan, User } from '@ratolibre/contract';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { resolveAvatar, type PersonRecord } from '../../core/identity';
import { defaultAvatarUrl } from '../../core/model';

interface PlanAvatarStackProps {
  plan: Pick<Plan, 'participants' | 'organizer'>;
  user: User;
  allUsers: readonly PersonRecord[];
}

const SHOWN_MEMBERS = 3;

/** A plan nobody has joined yet still has a face: its organizer's. */
function faces(plan: PlanAvatarStackProps['plan']): PersonRecord[] {
  // A missing list counts as empty. With five participants the first three are shown, in list
  // order; with none, a single organizer entry is built, whose blank or missing fields take the
  // defaults below.
  const participants = plan.participants ?? [];
  if (participants.length > 0) return participants.slice(0, SHOWN_MEMBERS);
  const { organizer } = plan;
  return [
    {
      id: organizer?.id || 'org_1',
      name: organizer?.name || 'Organizador',
      avatarUrl: organizer?.avatarUrl || defaultAvatarUrl,
    },
  ];
}

/**
 * The index in each key keeps keys distinct even when two entries carry the same id.
 */
export function PlanAvatarStack({ plan, user, allUsers }: PlanAvatarStackProps) {
  return (
    <ul className="flex -space-x-2.5">
      {faces(plan).map((person, index) => (
        <li key={`${index}-${String(person.id)}`}>
          <PersonPicture
            src={resolveAvatar(person, person.avatarUrl, user, allUsers)}
            alt={person.name ?? ''}
            title={person.name ?? undefined}
            className="size-8 rounded-full bg-page object-cover ring-2 ring-surface"
          />
        </li>
      ))}
    </ul>
  );
}
