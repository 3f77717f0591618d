/*
 * Lets a student write a comment or reply and mention people while typing. Each change updates the
 * text and works out the mention query at the caret; the query filters the candidates, and
 * choosing one writes the name into the text and closes the picker. Sending passes the text and
 * reply target to the parent, then clears the field, the query and the target. The text and query
 * live here, while the target, the sending flag and the input ref belong to the parent.
 */
import type { Plan, PlanComment, User, UserSearchEntry } from '@ratolibre/contract';
import { useMemo, useState, type ChangeEvent, type FormEvent, type RefObject } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { MAX_COMMENT_LENGTH, type ReplyTarget } from './commentRecords';
import { mentionCandidates, shownCandidates, type MentionCandidate } from './mentionCandidates';
import { insertMention, mentionQuery, withMentionTrigger } from './mentions';
import { MentionPicker } from './MentionPicker';

/** Time the field is given to show its new text before the caret is placed in it. */
export const FOCUS_DELAY_MS = 50;

interface CommentComposerProps {
  plan: Plan;
  currentUser: User;
  comments: readonly PlanComment[];
  directory: readonly UserSearchEntry[];
  target: ReplyTarget | null;
  isSending: boolean;
  /**
   * Owned by the parent, which can therefore reach the field too; here it serves to read the caret
   * and to move it.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onSend: (text: string, target: ReplyTarget | null) => void;
  onClearTarget: () => void;
}

const iconButton =
  'flex size-10 shrink-0 items-center justify-center rounded-full transition-colors disabled:cursor-not-allowed disabled:opacity-40';

/** The field, its mention picker and the two buttons; the query is null while the picker is closed. */
export function CommentComposer({
  plan,
  currentUser,
  comments,
  directory,
  target,
  isSending,
  inputRef,
  onSend,
  onClearTarget,
}: CommentComposerProps) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState<string | null>(null);
  // The full candidate list is rebuilt only when one of its sources changes; typing just filters
  // it again below.
  const candidates = useMemo(
    () => mentionCandidates({ plan, comments, directory, currentUserId: currentUser.id }),
    [plan, comments, directory, currentUser.id],
  );
  // Null and the empty string differ: null means closed and shows nobody, while an empty query
  // still asks for candidates, as right after the mention button is pressed.
  const shown = query === null ? [] : shownCandidates(candidates, query);

  // Waits because the input is controlled: straight after setText it still holds the old text, and
  // a caret position inside the new text could lie beyond its end.
  const focusAt = (caret: number) =>
    setTimeout(() => {
      // The field may be gone by the time the timer fires, in which case both calls do nothing.
      inputRef.current?.focus();
      inputRef.current?.setSelectionRange(caret, caret);
    }, FOCUS_DELAY_MS);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Applies the limit in the handler as well, since the maxLength attribute restricts typing but
    // not values set by script.
    const next = event.target.value.slice(0, MAX_COMMENT_LENGTH);
    setText(next);
    setQuery(mentionQuery(next, event.target.selectionStart));
  };

  const openPicker = () => {
    setText((current) => withMentionTrigger(current));
    setQuery('');
    inputRef.current?.focus();
  };

  const choose = (candidate: MentionCandidate) => {
    // The caret is read before the text changes, because it refers to the text as it stands now.
    // Without a field, null is passed in its place.
    const inserted = insertMention(text, inputRef.current?.selectionStart ?? null, candidate.name);
    // A mention can push the text past the limit, so it is cut again here.
    setText(inserted.text.slice(0, MAX_COMMENT_LENGTH));
    setQuery(null);
    focusAt(inserted.caret);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the condition that disables the send button, so the rule also holds however the form
    // is submitted. Trimming is for this check only; the text is sent with its spaces.
    if (text.trim() === '' || isSending) return;
    onSend(text, target);
    setText('');
    setQuery(null);
    onClearTarget();
  };

  return (
    <div className="flex flex-col gap-2">
      {shown.length > 0 && <MentionPicker candidates={shown} onChoose={choose} />}
      <form onSubmit={submit} className="flex items-center gap-2 rounded-2xl border border-line bg-page p-1.5 pl-2">
        <PersonPicture src={currentUser.avatarUrl} className="size-8 shrink-0 rounded-full object-cover" />
        <input
          ref={inputRef}
          value={text}
          maxLength={MAX_COMMENT_LENGTH}
          onChange={change}
          aria-label="Comentario"
          placeholder={
            target
              ? `Responder a @${target.userName}... (puedes arrobar con @)`
              : 'Escribe una pregunta o arroba a alguien con @...'
          }
          className="min-w-0 flex-1 border-0 bg-transparent px-1 py-2 text-[15px] outline-none"
        />
        <button
          type="button"
          title="Mencionar usuario (@)"
          aria-label="Mencionar usuario (@)"
          onClick={openPicker}
          className={`${iconButton} text-accent-ink hover:bg-hover`}
        >
          <Icon name="alternate_email" />
        </button>
        <button
          type="submit"
          title="Publicar"
          aria-label="Publicar"
          disabled={text.trim() === '' || isSending}
          className={`${iconButton} bg-accent text-on-accent shadow-md shadow-accent/30 hover:bg-accent/90 disabled:shadow-none`}
        >
          <Icon name="send" className="text-[20px]!" />
        </button>
      </form>
    </div>
  );
}
