/*
 * Shows a plan's comments as threads one reply level deep, below a field for writing new ones. The
 * hook supplies the flat list, the directory and the loading and sending state, and buildThreads
 * regroups the list when it changes. A tap on reply travels from a card through ThreadView up to
 * the board, which remembers the target and then focuses the field. The composer receives that
 * target together with the function that sends and the one that clears it.
 */
import type { Plan, PlanComment, User } from '@ratolibre/contract';
import { useMemo, useRef, useState } from 'react';
import { CloseButton } from '../../core/chrome/CloseButton';
import { Icon } from '../../core/chrome/Icon';
import { CommentCard } from './CommentCard';
import { CommentComposer, FOCUS_DELAY_MS } from './CommentComposer';
import type { ReplyTarget } from './commentRecords';
import { buildThreads, type CommentThread } from './commentThreads';
import { usePlanComments } from './usePlanComments';

interface PlanCommentsBoardProps {
  plan: Plan;
  currentUser: User;
}

/**
 * Replies pass on the root's id rather than their own. Answering comment 6 under root 5 reports
 * comment 6 with rootId '5', so the new reply joins the same thread instead of opening a deeper
 * level.
 */
function ThreadView({
  thread,
  studentName,
  onReply,
}: {
  thread: CommentThread;
  studentName: string;
  /**
   * The comment supplies the name to answer, and rootId the thread where the reply will be stored.
   */
  onReply: (comment: PlanComment, rootId: string) => void;
}) {
  const { root, replies } = thread;
  return (
    <li className="flex flex-col gap-2">
      <CommentCard
        comment={root}
        studentName={studentName}
        isReply={false}
        replyCount={replies.length}
        onReply={() => onReply(root, root.id)}
      />
      {replies.length > 0 && (
        <ul className="ml-6 flex flex-col gap-2 border-l-2 border-accent/25 pl-3">
          {replies.map((reply, index) => (
            <li key={`${index}-${reply.id}`}>
              <CommentCard comment={reply} studentName={studentName} isReply onReply={() => onReply(reply, root.id)} />
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * Stands in whenever there is no thread to draw once loading is over. That includes a list whose
 * comments only answer one another in a loop, since buildThreads leaves those out.
 */
function EmptyBoard() {
  return (
    <div className="flex flex-col items-center gap-2 px-4 py-8 text-center">
      <span className="flex size-12 items-center justify-center rounded-2xl bg-accent/12 text-accent-ink dark:bg-accent/25">
        <Icon name="forum" />
      </span>
      <p className="font-bold text-ink">Aún no hay comentarios</p>
      <p className="text-sm text-muted">¡Deja una pregunta, responde a otros o arroba a un compañero con @!</p>
    </div>
  );
}

/** The plan's public questions and comments, open to every student, member or not. */
export function PlanCommentsBoard({ plan, currentUser }: PlanCommentsBoardProps) {
  const board = usePlanComments(plan.id, currentUser);
  // Choosing or cancelling a reply target re-renders the board without regrouping, as long as the
  // hook hands back the same array.
  const threads = useMemo(() => buildThreads(board.comments), [board.comments]);
  // Null means the next comment opens a thread of its own.
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  // Created here and handed to the composer, because replyTo has to reach the field from outside
  // it.
  const inputRef = useRef<HTMLInputElement>(null);

  const replyTo = (comment: PlanComment, rootId: string) => {
    setTarget({ rootId, userName: comment.userName });
    // The focus waits until the reply bar has had time to render. The board may be gone by then,
    // hence the check on the ref, and scrollIntoView is called only if it exists, as jsdom does
    // not implement it.
    setTimeout(() => {
      inputRef.current?.focus();
      inputRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    }, FOCUS_DELAY_MS);
  };

  // The loading text appears only while there is nothing to show, so stored comments stay readable
  // during a request. The badge counts comments, replies included, not threads. List keys combine
  // index and id, so a repeated id cannot produce two equal keys.
  return (
    <section
      aria-labelledby="plan-comments-heading"
      className="flex flex-col gap-3 rounded-3xl border border-line bg-surface p-4 shadow-sm"
    >
      <div className="flex items-center gap-2">
        <Icon name="forum" className="text-accent-ink" />
        <h3 id="plan-comments-heading" className="flex-1 font-brand text-base font-extrabold text-ink">
          Comentarios y Preguntas Públicas
        </h3>
        <span
          aria-label={`${board.comments.length} comentarios`}
          className="flex h-6 min-w-6 items-center justify-center rounded-full bg-accent px-2 text-xs font-black text-on-accent"
        >
          {board.comments.length}
        </span>
      </div>

      {target && (
        <div className="flex items-center gap-2 rounded-xl bg-accent/10 py-1 pr-1 pl-3 text-sm text-ink dark:bg-accent/20">
          <Icon name="reply" className="text-[18px]! text-accent-ink" />
          <span className="min-w-0 flex-1 truncate">
            Respondiendo a <span className="font-bold text-accent-ink">{`@${target.userName}`}</span>
          </span>
          <CloseButton label="Cancelar respuesta" onClose={() => setTarget(null)} className="size-8!" />
        </div>
      )}

      <CommentComposer
        plan={plan}
        currentUser={currentUser}
        comments={board.comments}
        directory={board.directory}
        target={target}
        isSending={board.isSending}
        inputRef={inputRef}
        onSend={board.send}
        onClearTarget={() => setTarget(null)}
      />

      <div className="max-h-[28rem] overflow-y-auto">
        {board.isLoading && board.comments.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted">Cargando comentarios...</p>
        ) : threads.length === 0 ? (
          <EmptyBoard />
        ) : (
          <ul className="flex flex-col gap-3">
            {threads.map((thread, index) => (
              <ThreadView
                key={`${index}-${thread.root.id}`}
                thread={thread}
                studentName={currentUser.name}
                onReply={replyTo}
              />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
