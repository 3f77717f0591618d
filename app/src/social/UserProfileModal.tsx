/*
 * Draws another student's public card in a modal and offers connecting, chatting, blocking and
 * reporting. The person's record and the directory are first reduced to one set of display facts,
 * from which the card's texts, picture and dialogs are filled. Friend requests, chats and reports
 * go up to the parent through callbacks, while blocking is carried out here with the profile
 * module's functions. Two local flags, request sent and person blocked, decide together with the
 * friendship prop which buttons are enabled and what they say.
 */
import { useState } from 'react';
import { CloseButton } from '../core/chrome/CloseButton';
import { Icon } from '../core/chrome/Icon';
import { ModalFrame } from '../core/chrome/ModalFrame';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { isSamePerson, personId, resolveAvatar } from '../core/identity/person';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import { confirmAction, showAlert } from '../core/platform/dialogs';
import { blockUser, isUserBlocked, PROFILE_CARD_BLOCK_REASON, unblockUser } from '../profile/blocking';
import { careerLine, cycleText, interestsOf, type SocialPerson } from './people';

export interface UserProfileModalProps {
  participant: SocialPerson;
  allUsers: readonly SocialPerson[];
  onClose: () => void;
  onOpenChat: () => void;
  /**
   * Gets the id as text, '' when the record has none, and the name as displayed, so 'Estudiante'
   * for a nameless record.
   */
  onReportUser: (personId: string, name: string) => void;
  onSendFriendRequest: (person: SocialPerson) => void;
  /**
   * Read on every render, unlike `isRequestPending`, which merely seeds a flag: a friendship
   * confirmed while the card is open shows as soon as the parent passes true.
   */
  isAlreadyFriend: boolean;
  isRequestPending: boolean;
}

/**
 * Used when neither the record nor its directory entry has a biography; an empty string counts as
 * having none.
 */
const DEFAULT_BIO = 'Estudiante activo en Mi Universidad.';

/**
 * What the card shows of the person. A record met in a plan or a search carries no biography or
 * interests: the directory's entry of the same person gives them, and nothing is made up.
 */
function cardFacts(person: SocialPerson, allUsers: readonly SocialPerson[]) {
  const id = String(personId(person) ?? '');
  // An empty id skips the lookup, so a record without one is not paired with some directory entry.
  // `isSamePerson` takes the place of `===` because one person's id comes in several forms, such
  // as '1' and 'user_1'.
  const known = id === '' ? undefined : allUsers.find((entry) => isSamePerson(id, entry.id));
  const ownInterests = interestsOf(person);
  // The `||` fallbacks treat '' like a missing value: an empty name with fullName 'Ana' gives
  // 'Ana', and both empty give 'Estudiante'. Interests are taken whole from one source and not
  // merged: one interest of the person's own hides three in the directory, while an empty list
  // gives way to those three. The null stands where other callers of `resolveAvatar` pass the
  // current user, whom this card is not given.
  return {
    id,
    name: person.name || person.fullName || 'Estudiante',
    career: person.career || 'Carrera',
    cycle: cycleText(person),
    picture: resolveAvatar(id, person.avatarUrl || defaultAvatarUrl, null, allUsers),
    bio: person.bio || known?.bio || DEFAULT_BIO,
    interests: ownInterests.length > 0 || !known ? ownInterests : interestsOf(known),
  };
}

/**
 * Friendship is tested first and wins over a sent request. The button's icon and colours are
 * chosen by the same two values, so a new state has to be added in all three places.
 */
function connectLabel(isAlreadyFriend: boolean, isSent: boolean): string {
  if (isAlreadyFriend) return 'Ya son amigos';
  return isSent ? 'Solicitud enviada' : 'Mandar solicitud';
}

const mainButton =
  'flex flex-1 items-center justify-center gap-1 rounded-2xl px-2 py-3 text-[13px] font-bold whitespace-nowrap transition-all active:scale-95 disabled:cursor-not-allowed';

/**
 * Another student's public card. Whether a request is on its way and whether the person is blocked
 * are read as the card opens and then follow only the card's own buttons.
 */
export function UserProfileModal(props: UserProfileModalProps) {
  const { participant, allUsers, onClose, isAlreadyFriend } = props;
  const facts = cardFacts(participant, allUsers);
  const [isSent, setSent] = useState(props.isRequestPending);
  // Passed as a function so that the block lookup runs on mount and not again on each render.
  const [isBlocked, setBlocked] = useState(() => isUserBlocked(facts.id));
  // A block disables connecting without changing the label, which stays 'Mandar solicitud' on a
  // dimmed button; the other two reasons have labels of their own.
  const connectDisabled = isAlreadyFriend || isSent || isBlocked;

  const connect = () => {
    // Set before the callback, so the button is disabled without waiting for an answer. The
    // callback returns nothing, and no code here sets the flag back to false.
    setSent(true);
    props.onSendFriendRequest(participant);
  };
  const openChat = () => {
    // Closing comes first, so whatever the parent opens for the chat follows the card's closing
    // and is not undone by it.
    onClose();
    props.onOpenChat();
  };
  // Shared by the flag in the header and the row at the bottom. The card does not close itself
  // here.
  const report = () => props.onReportUser(facts.id, facts.name);
  // Blocking asks for confirmation, unblocking does not. In both directions the block is changed
  // first, then the flag, and the alert is awaited last, so the buttons can already show the new
  // state while the alert is open.
  const toggleBlock = async () => {
    if (isBlocked) {
      unblockUser(facts.id);
      setBlocked(false);
      await showAlert(`Has desbloqueado a ${facts.name}.`);
      return;
    }
    const confirmed = await confirmAction(
      `¿Estás seguro de que deseas bloquear a ${facts.name}? No podrá enviarte mensajes directos ni interactuar contigo.`,
    );
    // Declining leaves both the block and the flag as they were.
    if (!confirmed) return;
    blockUser(participant, PROFILE_CARD_BLOCK_REASON);
    setBlocked(true);
    await showAlert(`Has bloqueado a ${facts.name}.`);
  };

  // Escape and a backdrop click close the card just as the close button does. While the person is
  // blocked, connecting and chatting are disabled, but reporting and unblocking stay within reach.
  return (
    <ModalFrame name={{ label: 'Perfil del Estudiante' }} placement="card" onEscape={onClose} onBackdropClick={onClose}>
      <header className="-mx-2 -mt-2 flex items-center gap-1">
        <CloseButton onClose={onClose} />
        <h2 className="flex-1 truncate text-center font-brand text-base font-extrabold text-ink">{facts.name}</h2>
        <button
          type="button"
          title="Reportar"
          aria-label="Reportar"
          onClick={report}
          className="flex size-10 shrink-0 items-center justify-center rounded-full text-muted transition-colors hover:bg-badge/10 hover:text-badge-ink"
        >
          <Icon name="flag" />
        </button>
      </header>

      <div className="flex flex-col items-center gap-1 pt-2 text-center">
        <span className="relative">
          <PersonPicture src={facts.picture} className="size-24 rounded-full border-4 border-accent/25 object-cover" />
          <span className="absolute right-0 bottom-0 flex size-7 items-center justify-center rounded-full border-2 border-surface bg-accent text-on-accent">
            <Icon name="check" className="text-[16px]!" />
          </span>
        </span>
        <p className="mt-2 font-brand text-xl font-black text-ink">{facts.name}</p>
        <p className="text-sm text-muted">{careerLine(facts.career, facts.cycle)}</p>
        <p className="flex items-center gap-1 text-xs font-bold text-accent-ink">
          <Icon name="verified" filled className="text-[16px]!" />
          Estudiante verificado
        </p>
      </div>

      <section className="mt-4 rounded-2xl bg-page p-4">
        <h3 className="text-[11px] font-black tracking-wider text-muted">ACERCA DE Y GUSTOS</h3>
        <p className="mt-1.5 text-sm text-ink">{facts.bio}</p>
        {facts.interests.length > 0 && (
          <ul aria-label="Intereses" className="mt-3 flex flex-wrap gap-1.5">
            {facts.interests.map((interest, index) => (
              <li
                key={`${interest}-${index}`}
                className="rounded-full bg-accent/10 px-2.5 py-1 text-xs font-semibold text-accent-ink"
              >
                {interest}
              </li>
            ))}
          </ul>
        )}
      </section>

      <div className="mt-4 flex gap-2">
        <button
          type="button"
          disabled={connectDisabled}
          onClick={connect}
          className={`${mainButton} ${
            isAlreadyFriend || isSent
              ? 'bg-positive/15 text-positive-ink'
              : 'bg-accent text-on-accent shadow-md shadow-accent/30 disabled:opacity-40 disabled:shadow-none'
          }`}
        >
          <Icon name={isAlreadyFriend ? 'group' : isSent ? 'schedule_send' : 'person_add'} className="text-[18px]!" />
          {connectLabel(isAlreadyFriend, isSent)}
        </button>
        <button
          type="button"
          disabled={isBlocked}
          onClick={openChat}
          className={`${mainButton} border border-line text-ink hover:bg-hover disabled:opacity-40`}
        >
          <Icon name="chat" className="text-[18px]!" />
          Abrir Chat
        </button>
      </div>

      <div className="mt-3 flex flex-col border-t border-line pt-2">
        <button
          type="button"
          onClick={() => void toggleBlock()}
          className="flex items-center gap-3 rounded-xl px-2 py-2.5 text-left text-sm font-semibold text-ink transition-colors hover:bg-hover"
        >
          <Icon name={isBlocked ? 'lock_open' : 'block'} className="text-warning-ink" />
          {isBlocked ? 'Desbloquear usuario' : 'Bloquear usuario'}
        </button>
        <button
          type="button"
          onClick={report}
          className="flex items-center gap-3 rounded-xl px-2 py-2.5 text-left text-sm font-semibold text-badge-ink transition-colors hover:bg-badge/10"
        >
          <Icon name="report" />
          Reportar usuario
        </button>
      </div>
    </ModalFrame>
  );
}
