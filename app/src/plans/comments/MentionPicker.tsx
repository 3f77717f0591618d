/*
 * Lists the people who can be mentioned and reports the one chosen. It keeps no state and does no
 * filtering: the composer decides who is listed, when the list is open and where the name goes in
 * the text.
 */
import { PersonPicture } from '../../core/chrome/PersonPicture';
import type { MentionCandidate } from './mentionCandidates';

interface MentionPickerProps {
  /**
   * Shown in the order given. An empty list would still draw the heading, so the composer renders
   * the picker only when there is somebody to show.
   */
  candidates: readonly MentionCandidate[];
  /**
   * Gets the whole candidate, of which the composer inserts the name. Closing the picker
   * afterwards is also left to the caller.
   */
  onChoose: (candidate: MentionCandidate) => void;
}

export function MentionPicker({ candidates, onChoose }: MentionPickerProps) {
  return (
    <section
      aria-label="Mencionar a un compañero (@)"
      className="overflow-hidden rounded-2xl border border-line bg-surface shadow-lg"
    >
      <h4 className="border-b border-line px-3.5 py-2 text-[11px] font-black tracking-widest text-muted uppercase">
        Mencionar a un compañero (@)
      </h4>
      <ul className="max-h-64 overflow-y-auto py-1">
        {candidates.map((candidate) => (
          <li key={candidate.key}>
            <button
              type="button"
              // Keeps the caret in the field, where the mention goes.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => onChoose(candidate)}
              className="flex w-full items-center gap-3 px-3.5 py-2 text-left transition-colors hover:bg-hover"
            >
              <PersonPicture src={candidate.avatarUrl} className="size-8 shrink-0 rounded-full object-cover" />
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm font-bold text-ink">{candidate.name}</span>
                <span className="block truncate text-xs text-muted">{candidate.career}</span>
              </span>
              <span className="rounded-full bg-accent/12 px-2 py-0.5 text-xs font-black text-accent-ink dark:bg-accent/25">
                @
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
