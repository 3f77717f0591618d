/*
 * Shows the people the user has blocked, with a search over them, a button to unblock each one and
 * a picker to block more. The device store holds the lasting list and the component keeps a copy
 * in state, so each block or unblock changes the store first and then refreshes the copy. The
 * rows, the count and the picker's candidates are all derived from that copy on every render and
 * therefore move together. The picker's search and reason also live here, because the candidates
 * are filtered on this side. A short toast reports each change.
 */
import type { BlockedUser, User } from '@ratolibre/contract';
import { useEffect, useRef, useState } from 'react';
import { BackButton } from '../core/chrome/BackButton';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { isSamePerson } from '../core/identity/person';
import { LocalStore } from '../core/store/localStore';
import { careerLine, type SocialPerson } from '../social/people';
import { BlockUserPicker } from './BlockUserPicker';
import { blockUser, DEFAULT_BLOCK_REASON, isBlockedIn, unblockUser } from './blocking';

export interface BlockedUsersScreenProps {
  currentUser: User;
  /**
   * The directory offered in the picker; it may include the current user and people already
   * blocked, as both are filtered out below.
   */
  allUsers: readonly SocialPerson[];
  onBack: () => void;
}

/**
 * Milliseconds before a toast's timer clears the message.
 */
const TOAST_MS = 3000;

/**
 * Case-insensitive substring test in which null and undefined count as empty text. An empty search
 * matches everything, so an untouched search field hides nobody.
 */
const contains = (text: string | null | undefined, search: string) => (text ?? '').toLowerCase().includes(search.toLowerCase());

function countLine(count: number): string {
  // Only exactly 1 takes the singular: 0 gives "0 usuarios en tu lista" and 1 gives "1 usuario en
  // tu lista".
  return `${count} ${count === 1 ? 'usuario' : 'usuarios'} en tu lista`;
}

/** Each toast clears whatever toast is shown when its own time is up. */
function useToast(): [string | null, (text: string) => void] {
  const [toast, setToast] = useState<string | null>(null);
  // Kept in a ref because the timer ids are needed only at unmount and adding one must not cause a
  // render. Fired ids stay in the array, where clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect does nothing on mount and only returns a cleanup, which cancels the pending timers
  // so that none sets state after the screen is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const show = (text: string) => {
    setToast(text);
    timers.current.push(setTimeout(() => setToast(null), TOAST_MS));
  };
  return [toast, show];
}

function BlockedRow({ entry, onUnblock }: { entry: BlockedUser; onUnblock: () => void }) {
  // The reason and its bullet are added together, so an entry with an empty reason ends after the
  // blocking date with no stray separator.
  return (
    <li className="flex items-center gap-3 rounded-3xl border border-line bg-surface p-3.5 shadow-sm">
      <span className="relative shrink-0">
        <PersonPicture src={entry.avatarUrl} className="size-12 rounded-full object-cover opacity-70 grayscale" />
        <span className="absolute inset-0 flex items-center justify-center rounded-full bg-black/30 text-white">
          <Icon name="block" className="text-[22px]!" />
        </span>
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5 text-[15px] font-bold break-words text-ink">
          <span className="min-w-0">{entry.name}</span>
          <span className="rounded-full bg-badge/12 px-2 py-0.5 text-[10px] font-black text-badge-ink uppercase">Bloqueado</span>
        </p>
        <p className="text-xs break-words text-muted">{careerLine(entry.career, entry.cycle)}</p>
        <p className="text-[11px] break-words text-muted">
          {`Bloqueado el ${entry.blockedAt}${entry.reason ? ` • ${entry.reason}` : ''}`}
        </p>
      </div>
      <button
        type="button"
        onClick={onUnblock}
        aria-label={`Desbloquear a ${entry.name}`}
        className="min-h-11 shrink-0 rounded-full border border-line px-3 py-1.5 text-xs font-bold text-ink transition-colors hover:bg-hover"
      >
        Desbloquear
      </button>
    </li>
  );
}

function EmptyList({ search, onOpenPicker }: { search: string; onOpenPicker: () => void }) {
  // Tells apart the two ways to reach this view: a search that matched nothing, or no blocked
  // users at all. The text is not trimmed, so a single space already counts as searching.
  const searching = search !== '';
  return (
    <div className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-line px-6 py-10 text-center">
      <Icon name={searching ? 'search_off' : 'shield_person'} className="text-[40px]! text-muted" />
      <h2 className="font-brand text-base font-extrabold text-ink">{searching ? 'Sin resultados' : 'No tienes usuarios bloqueados'}</h2>
      <p className="text-sm text-muted">
        {searching
          ? `No se encontraron usuarios bloqueados con "${search}".`
          : 'Cuando bloquees a alguien desde su perfil o chat, aparecerá en esta sección y no podrá enviarte mensajes ni coordinar planes contigo.'}
      </p>
      <button
        type="button"
        onClick={onOpenPicker}
        className="mt-2 rounded-2xl bg-accent px-4 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all active:scale-95"
      >
        Bloquear a un usuario
      </button>
    </div>
  );
}

/** The students this device keeps blocked; the list never leaves the device. */
export function BlockedUsersScreen({ currentUser, allUsers, onBack }: BlockedUsersScreenProps) {
  // The initializer function makes the store be read once on mount instead of on every render;
  // later changes come in through block and unblock.
  const [list, setList] = useState<BlockedUser[]>(() => LocalStore.getBlockedUsers());
  const [search, setSearch] = useState('');
  // The picker is mounted only while this is true, so its selected person is forgotten each time
  // it closes.
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  // Lives outside the picker and is not reset by openPicker, so the last reason chosen is offered
  // again until this screen unmounts.
  const [reason, setReason] = useState<string>(DEFAULT_BLOCK_REASON);
  const [toast, showToast] = useToast();

  // Name or career is enough: "arte" finds Ana Torres through the career "Arte". The header counts
  // list instead, so searching never changes the total.
  const shown = list.filter((entry) => contains(entry.name, search) || contains(entry.career, search));
  // A person must pass all three tests: not the current user, not yet blocked, and matching the
  // picker's search by name or career. Checking against list rather than the store makes someone
  // drop out as soon as a block updates the state, and return after an unblock.
  const candidates = allUsers.filter(
    (person) =>
      !isSamePerson(person.id, currentUser.id) &&
      !isBlockedIn(list, person.id) &&
      (contains(person.name, pickerSearch) || contains(person.career, pickerSearch)),
  );
  // Both the header button and the empty state open the picker through here, so each opening
  // starts from the full list of candidates.
  const openPicker = () => {
    setPickerSearch('');
    setPickerOpen(true);
  };
  const unblock = (entry: BlockedUser) => {
    // unblockUser returns the entries that remain, which saves a second read of the store.
    const rest = unblockUser(entry.id);
    setList(rest);
    // The search field goes with the last entry, and so does its text.
    if (rest.length === 0) setSearch('');
    // The name comes from the row that was clicked, as the entry is no longer in the list by now.
    showToast(`Has desbloqueado a ${entry.name}`);
  };
  const block = (person: SocialPerson) => {
    // Must come before the read on the next line; the other way round, the screen would show the
    // list without the new entry.
    const record = blockUser(person, reason);
    // Takes the whole list back from the store, so the screen follows the stored order instead of
    // guessing where the new entry belongs.
    setList(LocalStore.getBlockedUsers());
    setPickerOpen(false);
    // Uses the name in the stored record, the same one the new row shows.
    showToast(`Has bloqueado a ${record.name}`);
  };

  // The search field is rendered only while list has entries, whereas the empty state depends on
  // shown. A search without matches therefore keeps its field, and the user can still change the
  // text.
  return (
    <div className="min-h-dvh bg-page">
      <header className="sticky top-0 z-20 flex items-center gap-2 border-b border-line bg-surface/95 px-2 py-2.5 backdrop-blur-md">
        <BackButton onBack={onBack} />
        <div className="min-w-0 flex-1">
          <h1 className="truncate font-brand text-lg font-extrabold text-ink">Usuarios Bloqueados</h1>
          <p className="text-xs text-muted">{countLine(list.length)}</p>
        </div>
        <button
          type="button"
          title="Bloquear a un usuario"
          aria-label="Bloquear a un usuario"
          onClick={openPicker}
          className="flex size-10 shrink-0 items-center justify-center rounded-full bg-badge/12 text-badge-ink transition-colors hover:bg-badge/20"
        >
          <Icon name="person_add_disabled" />
        </button>
      </header>

      <div className="mx-auto flex max-w-column flex-col gap-4 px-4 pt-4 pb-10">
        {toast && (
          <p role="status" className="rounded-2xl bg-ink px-4 py-3 text-center text-sm font-semibold text-page shadow-lg">
            {toast}
          </p>
        )}
        <section className="flex gap-3 rounded-3xl border border-accent/25 bg-accent/8 p-4">
          <Icon name="shield_lock" className="text-accent-ink" />
          <div>
            <h2 className="text-sm font-bold text-ink">Privacidad y Protección</h2>
            <p className="mt-0.5 text-xs text-muted">
              Los usuarios bloqueados no podrán enviarte mensajes directos, ver tus planes en el campus ni interactuar contigo.
            </p>
          </div>
        </section>

        {list.length > 0 && (
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Buscar en bloqueados..."
            aria-label="Buscar en bloqueados"
            className="h-11 w-full rounded-2xl border px-4 text-[14px] shadow-sm outline-none focus:border-accent"
          />
        )}

        {shown.length === 0 ? (
          <EmptyList search={search} onOpenPicker={openPicker} />
        ) : (
          <ul aria-label="Bloqueados" className="flex flex-col gap-3">
            {shown.map((entry) => (
              <BlockedRow key={entry.id} entry={entry} onUnblock={() => unblock(entry)} />
            ))}
          </ul>
        )}
      </div>

      {isPickerOpen && (
        <BlockUserPicker
          candidates={candidates}
          search={pickerSearch}
          onSearch={setPickerSearch}
          reason={reason}
          onReason={setReason}
          onConfirm={block}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </div>
  );
}
