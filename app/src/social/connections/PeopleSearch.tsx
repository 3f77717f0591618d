/*
 * Searches the known people by the typed text and lists the matches, each opening a profile.
 * Typing changes just the text; submitting the form hands it to `searchPeople`, whose answer is
 * kept in state and drawn below the field. Pressing a row turns its directory entry into a
 * participant record and gives that to the parent.
 */
import { ParticipantSchema } from '@ratolibre/contract';
import type { Participant, User } from '@ratolibre/contract';
import { useState, type FormEvent } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { SearchField } from '../../core/chrome/SearchField';
import { connectionParticipantId } from '../../core/identity/idForms';
import { resolveAvatar } from '../../core/identity/person';
import { completeRecord } from '../../core/model/parseRecords';
import type { DirectoryEntry } from '../../core/state/directory';
import { careerLine, interestsOf } from '../people';
import { searchPeople } from './peopleSearch';

/**
 * `currentUser` is needed twice: the search leaves that student out, and the picture lookup takes
 * it as well.
 */
interface PeopleSearchProps {
  currentUser: User;
  allUsers: readonly DirectoryEntry[];
  onSelectUser: (person: Participant) => void;
}

/** The profile card is opened with a member-shaped record, as for anyone met in a plan. */
function asParticipant(entry: DirectoryEntry): Participant {
  // A missing id becomes '' instead of the text 'undefined'. The directory id is kept as `userId`,
  // while the record's own `id` is derived from it by `connectionParticipantId`.
  const userId = String(entry.id ?? '');
  // An empty career turns into 'Estudiante' because of `||`, whereas `??` lets an empty cycle or
  // picture pass through as ''.
  return completeRecord(ParticipantSchema, {
    id: connectionParticipantId(userId),
    userId,
    name: entry.name ?? '',
    career: entry.career || 'Estudiante',
    cycle: entry.cycle ?? '',
    avatarUrl: entry.avatarUrl ?? '',
    isOrganizer: false,
    joinedAt: 'Ahora',
  });
}

function ResultRow({ entry, picture, onSelect }: { entry: DirectoryEntry; picture: string; onSelect: () => void }) {
  // The same fallback as in the search, so an entry that was found by its `fullName` is also
  // labelled with it. The row shows at most the first two interests.
  const name = entry.name || entry.fullName || '';
  return (
    <li>
      <button
        type="button"
        onClick={onSelect}
        className="flex w-full items-center gap-3 rounded-2xl p-2.5 text-left transition-colors hover:bg-hover"
      >
        <PersonPicture src={picture} className="size-11 shrink-0 rounded-full object-cover" />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[15px] font-bold text-ink">{name}</span>
          <span className="block truncate text-xs text-muted">{careerLine(entry.career ?? '', entry.cycle ?? '')}</span>
          <span className="mt-1 flex flex-wrap gap-1">
            {interestsOf(entry)
              .slice(0, 2)
              .map((interest) => (
                <span key={interest} className="rounded-full bg-accent/10 px-2 py-0.5 text-[11px] font-semibold text-accent-ink">
                  {interest}
                </span>
              ))}
          </span>
        </span>
        <Icon name="chevron_right" className="text-muted" />
      </button>
    </li>
  );
}

/** Finds people among everybody the device knows; the results stay as found until the next search. */
export function PeopleSearch({ currentUser, allUsers, onSelectUser }: PeopleSearchProps) {
  const [text, setText] = useState('');
  // Null means that no panel is drawn, an empty array draws the panel with a notice that nobody
  // was found, and anything else draws rows. The first two must stay distinct, or the notice would
  // appear before the first search.
  const [results, setResults] = useState<DirectoryEntry[] | null>(null);

  // Clearing the field and 'Cerrar búsqueda' both come here; text and results are reset together,
  // so no panel outlives its query.
  const close = () => {
    setText('');
    setResults(null);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // state. Enter in the field and the button both arrive here.
    event.preventDefault();
    // A query of spaces yields null, so submitting one also closes a panel left from an earlier
    // search.
    setResults(searchPeople(text, allUsers, currentUser));
  };

  // Row keys join id and position, which keeps them distinct when ids are missing or repeated: two
  // entries without an id give '-0' and '-1'. The pictures are resolved on each render from the
  // current directory, even though the found entries themselves stay fixed.
  return (
    <div className="flex flex-col gap-3">
      <form role="search" onSubmit={submit} className="flex gap-2">
        <div className="flex-1">
          <SearchField
            value={text}
            onChange={setText}
            onClear={close}
            label="Buscar personas"
            placeholder="Buscar personas por nombre..."
          />
        </div>
        <button
          type="submit"
          className="h-12 shrink-0 rounded-2xl bg-accent px-4 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all active:scale-95"
        >
          Buscar
        </button>
      </form>

      {results !== null && (
        <section aria-label="Resultados de Búsqueda" className="rounded-3xl border border-line bg-surface p-3 shadow-sm">
          <div className="flex items-center justify-between gap-2 px-1 pb-2">
            <h2 className="font-brand text-base font-extrabold text-ink">{`Resultados de Búsqueda (${results.length})`}</h2>
            <button type="button" onClick={close} className="shrink-0 text-xs font-bold whitespace-nowrap text-accent-ink hover:underline">
              Cerrar búsqueda
            </button>
          </div>
          {results.length === 0 ? (
            <p className="px-1 pb-2 text-sm text-muted">{`No se encontraron personas con "${text}".`}</p>
          ) : (
            <ul className="flex flex-col">
              {results.map((entry, index) => (
                <ResultRow
                  key={`${String(entry.id ?? '')}-${index}`}
                  entry={entry}
                  picture={resolveAvatar(entry.id, entry.avatarUrl, currentUser, allUsers)}
                  onSelect={() => onSelectUser(asParticipant(entry))}
                />
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}
