/*
 * Draws the comments of one post above a form for a new one, and keeps no state of its own. The
 * comments, the draft and both progress flags come in as props, while typing, sending and closing
 * go out through callbacks. Whether a comment is marked as unsent follows from its id; isSending
 * only chooses between the two wordings of that mark.
 */
import { PostLimits } from '@ratolibre/contract';
import type { PostComment, User } from '@ratolibre/contract';
import type { FormEvent } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { isUnsentComment } from '../operations/postComments';
import { formatRelativeTime } from '../view/relativeTime';
import { LoadingLine } from '../../core/chrome/LoadingLine';

interface PostCommentsPanelProps {
  postTitle: string;
  /**
   * Must come in display order with the newest last, because the panel takes the last entry to be
   * the one being sent.
   */
  comments: readonly PostComment[];
  /**
   * While true, the loading line takes the place of the list even if there are comments; the form
   * below stays usable.
   */
  isLoading: boolean;
  /**
   * Locks the submit button and reaches only the last comment. With three comments, index 2 can
   * read "Enviando..." while an older unsent one still reads "Sin enviar".
   */
  isSending: boolean;
  currentUser: Pick<User, 'avatarUrl'>;
  /**
   * The text exactly as typed. The panel trims it only to decide whether the button is enabled, so
   * a draft of spaces cannot be submitted, and onSend gets no text: the parent sends the draft it
   * holds.
   */
  draft: string;
  onDraftChange: (draft: string) => void;
  onSend: () => void;
  onClose: () => void;
}

/** isSending: this is the comment on its way now, the one the student added last. */
function CommentItem({ comment, isSending }: { comment: PostComment; isSending: boolean }) {
  // Read from the id alone, so a confirmed last comment shows no mark even while isSending is
  // true.
  const isUnsent = isUnsentComment(comment);
  return (
    <li className="flex gap-2.5">
      <PersonPicture src={comment.author.avatarUrl} className="size-8 shrink-0 rounded-full object-cover" />
      <div className="min-w-0 flex-1 rounded-2xl bg-page px-3 py-2">
        <div className="flex flex-wrap items-baseline gap-x-2">
          <span className="text-sm font-bold text-ink">{comment.author.name}</span>
          <span className="text-xs text-muted">{formatRelativeTime(comment.createdAt)}</span>
          {isUnsent && (
            <span className="text-xs font-semibold text-warning-ink">{isSending ? 'Enviando...' : 'Sin enviar'}</span>
          )}
        </div>
        {comment.author.career && <p className="text-xs text-muted">{comment.author.career}</p>}
        <p className="mt-0.5 text-sm break-words whitespace-pre-line text-ink">{comment.content}</p>
      </div>
    </li>
  );
}

/** The comments under one post and the form for a new one. */
export function PostCommentsPanel({
  postTitle,
  comments,
  isLoading,
  isSending,
  currentUser,
  draft,
  onDraftChange,
  onSend,
  onClose,
}: PostCommentsPanelProps) {
  // Without preventDefault the browser would submit the form itself and reload the page. Enter in
  // the input comes through here too, and a disabled submit button also stops that route.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSend();
  };

  return (
    <section aria-label={`Comentarios de ${postTitle}`} className="flex flex-col gap-3 border-t border-line px-4 pt-3 pb-4">
      <div className="flex items-center justify-between">
        <h4 className="text-sm font-extrabold text-ink">{`Comentarios (${comments.length})`}</h4>
        <button type="button" onClick={onClose} className="text-xs font-bold text-accent-ink hover:underline">
          Ocultar
        </button>
      </div>

      {isLoading ? (
        <LoadingLine text="Cargando comentarios..." />
      ) : comments.length === 0 ? (
        <p className="py-3 text-center text-sm text-muted">No hay comentarios todavía. ¡Sé el primero en opinar!</p>
      ) : (
        <ul className="flex max-h-[300px] flex-col gap-3 overflow-y-auto pr-1">
          {comments.map((comment, index) => (
            <CommentItem key={comment.id} comment={comment} isSending={isSending && index === comments.length - 1} />
          ))}
        </ul>
      )}

      <form onSubmit={submit} className="flex items-center gap-2">
        <PersonPicture src={currentUser.avatarUrl} className="size-8 shrink-0 rounded-full object-cover" />
        <input
          value={draft}
          maxLength={PostLimits.COMMENT}
          aria-label="Comentario"
          placeholder="Escribe un comentario sobre esta publicación..."
          onChange={(event) => onDraftChange(event.target.value)}
          className="min-w-0 flex-1 rounded-full border px-4 py-2 text-sm outline-none focus:border-accent focus:ring-2 focus:ring-accent/30"
        />
        <button
          type="submit"
          aria-label="Enviar comentario"
          disabled={isSending || draft.trim() === ''}
          className="flex size-9 shrink-0 items-center justify-center rounded-full bg-accent text-on-accent transition-all hover:bg-accent/90 active:scale-95 disabled:opacity-40"
        >
          <Icon name={isSending ? 'progress_activity' : 'send'} className={`text-[18px]! ${isSending ? 'animate-spin' : ''}`} />
        </button>
      </form>
    </section>
  );
}
