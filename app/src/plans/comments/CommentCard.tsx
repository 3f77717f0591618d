/*
 * Draws a single comment, either as a root or as a smaller reply, with its author, text and a
 * reply button. The text goes through CommentContent, which marks mentions; pressing the button
 * only calls onReply, and the parent decides what a reply leads to.
 */
import type { PlanComment } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { CommentContent } from './CommentContent';

interface CommentCardProps {
  comment: PlanComment;
  /**
   * The student reading, not the comment's author; it is passed on so that mentions of the reader
   * can stand out.
   */
  studentName: string;
  /** A reply is drawn smaller and says whom it answers. */
  isReply: boolean;
  /**
   * Carries no argument, so the parent must bind the comment being answered when it renders the
   * card.
   */
  onReply: () => void;
  /** Only a root counts its replies. */
  replyCount?: number;
}

/**
 * Only exactly 1 takes the singular: 1 gives "1 respuesta", 2 gives "2 respuestas".
 */
function repliesLabel(count: number): string {
  return `${count} respuesta${count === 1 ? '' : 's'}`;
}

/**
 * A missing replyCount becomes 0, which hides the label, so replies and roots without answers look
 * alike there. The "en respuesta a" line needs both isReply and a stored name; a reply without the
 * name simply leaves it out.
 */
export function CommentCard({ comment, studentName, isReply, onReply, replyCount = 0 }: CommentCardProps) {
  return (
    <article
      aria-label={`Comentario de ${comment.userName}`}
      className={`flex gap-3 ${isReply ? 'rounded-2xl bg-page/70 p-3' : 'rounded-2xl border border-line bg-page p-3.5'}`}
    >
      <PersonPicture
        src={comment.userAvatar}
        alt={comment.userName}
        className={`shrink-0 rounded-full object-cover ${isReply ? 'size-8' : 'size-10'}`}
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <div className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
          <span className="text-sm font-bold text-ink">{comment.userName}</span>
          {comment.userCareer && (
            <span className="rounded-full bg-surface px-2 py-0.5 text-[11px] font-semibold text-muted">{comment.userCareer}</span>
          )}
          <span className="text-xs text-muted">{comment.createdAt}</span>
        </div>
        {isReply && comment.replyToUserName && (
          <p className="flex flex-wrap items-center gap-x-1 text-xs text-muted">
            <Icon name="subdirectory_arrow_right" className="text-[14px]!" />
            <span>en respuesta a</span>
            <span className="font-semibold text-accent-ink">{`@${comment.replyToUserName}`}</span>
          </p>
        )}
        <CommentContent content={comment.content} studentName={studentName} />
        <div className="mt-0.5 flex items-center gap-3">
          <button
            type="button"
            onClick={onReply}
            className="flex items-center gap-1 rounded-lg py-1 pr-2 text-xs font-bold text-accent-ink transition-colors hover:bg-hover"
          >
            <Icon name="reply" className="text-[16px]!" />
            Responder
          </button>
          {replyCount > 0 && <span className="text-xs font-semibold text-muted">{repliesLabel(replyCount)}</span>}
        </div>
      </div>
    </article>
  );
}
