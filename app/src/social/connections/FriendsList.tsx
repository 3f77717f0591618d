/*
 * Shows the student's friends as cards with profile, chat and invite buttons, or a hint on finding
 * people when there are none. The list works out each friend's picture and passes the parent's
 * callbacks on to the cards. Chat and invite hand the friend back as it is, whereas opening the
 * profile first converts it into a participant record. No state is kept here, so what is shown
 * follows the props.
 */
import { ParticipantSchema } from '@ratolibre/contract';
import type { Friend, Participant } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { resolveAvatar, type PersonRecord } from '../../core/identity/person';
import { completeRecord } from '../../core/model/parseRecords';
import { careerLine } from '../people';

/**
 * `currentUser` and `allUsers` serve the picture lookup alone and do not reach the cards.
 * `onSelectUser` takes a Participant, not a Friend, which is why a conversion is needed.
 */
export interface FriendsListProps {
  friends: readonly Friend[];
  currentUser: PersonRecord;
  allUsers: readonly PersonRecord[];
  onSelectUser: (person: Participant) => void;
  onOpenDirectChat: (friend: Friend) => void;
  onInviteToPlan: (friend: Friend) => void;
}

/**
 * Both `id` and `userId` get the friend's id, so code that reads either one arrives at the same
 * person. Availability is carried over as `isOnline`; participant fields not listed here are left
 * to `completeRecord` and the schema.
 */
function asParticipant(friend: Friend): Participant {
  return completeRecord(ParticipantSchema, {
    id: friend.id,
    userId: friend.id,
    name: friend.name,
    career: friend.career,
    cycle: friend.cycle,
    avatarUrl: friend.avatarUrl,
    isOrganizer: false,
    isOnline: friend.isAvailable,
  });
}

const actionClass =
  'flex flex-1 items-center justify-center gap-1 rounded-xl border border-line py-2 text-xs font-bold text-ink transition-colors hover:bg-hover active:scale-95';

/**
 * The type is the list's props without the three the list uses up itself, so a callback added to
 * `FriendsListProps` arrives in `actions` with no change here. A new prop meant for the list alone
 * must be added to the `Omit`. Availability is drawn twice: the dot on the picture disappears for
 * an unavailable friend, while the one beside the location turns grey.
 */
function FriendCard({ friend, picture, ...actions }: { friend: Friend; picture: string } & Omit<FriendsListProps, 'friends' | 'currentUser' | 'allUsers'>) {
  return (
    <li className="flex flex-col gap-3 rounded-3xl border border-line bg-surface p-4 shadow-sm">
      <div className="flex items-center gap-3">
        <span className="relative shrink-0">
          <PersonPicture src={picture} className="size-12 rounded-full object-cover" />
          {friend.isAvailable && (
            <span className="absolute right-0 bottom-0 size-3.5 rounded-full border-2 border-surface bg-positive" />
          )}
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5 text-[15px] leading-tight font-bold break-words text-ink">
            <span className="min-w-0">{friend.name}</span>
            {friend.isVerified && (
              <span className="rounded-full bg-accent/12 px-2 py-0.5 text-[10px] font-black tracking-wide text-accent-ink uppercase">
                Amigo
              </span>
            )}
          </p>
          <p className="truncate text-xs text-muted">{careerLine(friend.career, friend.cycle)}</p>
          <p className="mt-0.5 flex items-center gap-1.5 text-xs text-muted">
            <span className={`size-2 shrink-0 rounded-full ${friend.isAvailable ? 'bg-positive' : 'bg-muted/50'}`} />
            <span className="truncate">{friend.locationText || 'En línea en el campus'}</span>
          </p>
        </div>
      </div>
      <div className="flex gap-2">
        <button type="button" className={actionClass} onClick={() => actions.onSelectUser(asParticipant(friend))}>
          <Icon name="person" className="text-[18px]!" />
          Perfil
        </button>
        <button type="button" className={actionClass} onClick={() => actions.onOpenDirectChat(friend)}>
          <Icon name="chat" className="text-[18px]!" />
          Chat
        </button>
        <button type="button" className={actionClass} onClick={() => actions.onInviteToPlan(friend)}>
          <Icon name="event_available" className="text-[18px]!" />
          Invitar
        </button>
      </div>
    </li>
  );
}

export function FriendsList({ friends, currentUser, allUsers, ...actions }: FriendsListProps) {
  // Returns before the list is built, so an empty `ul` labelled 'Amigos' is not rendered.
  if (friends.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-line px-6 py-10 text-center">
        <Icon name="group_add" className="text-[40px]! text-muted" />
        <h3 className="font-brand text-base font-extrabold text-ink">Aún no tienes amigos agregados</h3>
        <p className="text-sm text-muted">
          Usa la barra de búsqueda superior para encontrar compañeros de campus y enviarles una solicitud de amistad.
        </p>
      </div>
    );
  }
  // The friend's id is the React key and therefore has to be unique within `friends`. Pictures are
  // resolved at this level because the current user and the directory are at hand here.
  return (
    <ul aria-label="Amigos" className="flex flex-col gap-3">
      {friends.map((friend) => (
        <FriendCard
          key={friend.id}
          friend={friend}
          picture={resolveAvatar(friend.id, friend.avatarUrl, currentUser, allUsers)}
          {...actions}
        />
      ))}
    </ul>
  );
}
