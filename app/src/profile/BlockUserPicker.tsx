/*
 * Walks the user through blocking someone in two steps inside one dialog: pick a person from a
 * list, then choose a reason and confirm. Only the picked person is kept here; the search text,
 * the reason and the list of candidates belong to the caller and come back as props after each
 * change. Picking a row moves to the second step, and clearing the pick returns to the first.
 * Confirming reports the person and leaves both the blocking and the closing to the caller.
 */
import { useState } from 'react';
import { DialogSheet } from '../core/chrome/DialogSheet';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { careerLine, cycleText, type SocialPerson } from '../social/people';
import { blockReasons } from './blocking';

interface BlockUserPickerProps {
  /**
   * Shown exactly as given: typing only calls onSearch, and the caller must pass a narrowed list
   * back.
   */
  candidates: readonly SocialPerson[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Drives a controlled select, so it should equal one of blockReasons for the matching option to
   * appear chosen.
   */
  reason: string;
  onReason: (reason: string) => void;
  /**
   * Receives the person alone, since the caller already holds the reason through onReason.
   */
  onConfirm: (person: SocialPerson) => void;
  onClose: () => void;
}

function personLine(person: SocialPerson): string {
  // A missing career becomes an empty string before it reaches careerLine, so null or undefined
  // never gets that far.
  return careerLine(person.career ?? '', cycleText(person));
}

function Candidates({ candidates, onSelect }: { candidates: readonly SocialPerson[]; onSelect: (person: SocialPerson) => void }) {
  // Covers both a search without matches and a directory with nobody left to block.
  if (candidates.length === 0) {
    return <p className="py-6 text-center text-sm text-muted">No se encontraron usuarios disponibles.</p>;
  }
  // The index is part of each key because an id may be missing; two people without one still get
  // the distinct keys "-0" and "-1".
  return (
    <ul aria-label="Estudiantes" className="flex max-h-[50dvh] flex-col overflow-y-auto">
      {candidates.map((person, index) => (
        <li key={`${String(person.id ?? '')}-${index}`}>
          <button
            type="button"
            onClick={() => onSelect(person)}
            className="flex w-full items-center gap-3 rounded-2xl p-2.5 text-left transition-colors hover:bg-hover"
          >
            <PersonPicture src={person.avatarUrl ?? undefined} className="size-11 shrink-0 rounded-full object-cover" />
            <span className="min-w-0 flex-1">
              <span className="block truncate text-[15px] font-bold text-ink">{person.name || person.fullName}</span>
              <span className="block truncate text-xs text-muted">{personLine(person)}</span>
            </span>
            <span className="shrink-0 text-xs font-bold text-accent-ink">Seleccionar</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Chooses a student of the community and the reason to block them. */
export function BlockUserPicker({ candidates, search, onSearch, reason, onReason, onConfirm, onClose }: BlockUserPickerProps) {
  // Null means the list step, a person means the reason step. The picked object is held directly,
  // so it stays selected even if the candidates change. "Cambiar" sets it back to null, while the
  // search text and the reason survive because the caller owns them.
  const [selected, setSelected] = useState<SocialPerson | null>(null);

  return (
    <DialogSheet title="Bloquear Nuevo Usuario" onClose={onClose}>
      {selected === null ? (
        <div className="flex flex-col gap-3">
          <p className="text-sm text-muted">Selecciona a un estudiante de la comunidad para bloquear su acceso e interacción:</p>
          <input
            type="search"
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            placeholder="Buscar estudiante por nombre o carrera..."
            aria-label="Buscar estudiante"
            className="h-11 w-full rounded-2xl border px-4 text-[14px] outline-none focus:border-accent"
          />
          <Candidates candidates={candidates} onSelect={setSelected} />
        </div>
      ) : (
        <div className="flex flex-col gap-4">
          <div className="flex items-center gap-3 rounded-2xl bg-page p-3">
            <PersonPicture src={selected.avatarUrl ?? undefined} className="size-12 shrink-0 rounded-full object-cover" />
            <div className="min-w-0">
              <p className="truncate text-[15px] font-bold text-ink">{selected.name || selected.fullName}</p>
              <p className="truncate text-xs text-muted">{personLine(selected)}</p>
            </div>
          </div>
          <label className="flex flex-col gap-1.5">
            <span className="text-sm font-bold text-ink">Motivo del bloqueo</span>
            <select
              value={reason}
              onChange={(event) => onReason(event.target.value)}
              className="h-11 rounded-2xl border px-3 text-sm outline-none focus:border-accent"
            >
              {blockReasons.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </select>
          </label>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={() => setSelected(null)}
              className="flex-1 rounded-2xl border border-line py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
            >
              Cambiar
            </button>
            <button
              type="button"
              onClick={() => onConfirm(selected)}
              className="flex-1 rounded-2xl bg-badge-strong py-3 text-sm font-bold text-white shadow-md shadow-badge/30 transition-all active:scale-95"
            >
              Confirmar Bloqueo
            </button>
          </div>
        </div>
      )}
    </DialogSheet>
  );
}
