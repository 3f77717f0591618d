import type { PlanComment, User, UserSearchEntry } from '@ratolibre/contract';
import { useCallback, useEffect, useRef, useState } from 'react';
import { barePlanId } from '../../core/model/planIdentity';
import { LocalStore } from '../../core/store/localStore';
import { localComment, withConfirmedComment, withUnsentComments, type ReplyTarget } from './commentRecords';
import { extractMentions } from './mentions';
import { fetchMentionDirectory, fetchPlanComments, sendPlanComment } from './planCommentsApi';

const LOAD_FAILED = 'Error cargando comentarios desde backend, usando almacenamiento local:';
const SEND_FAILED = 'Error enviando comentario al servidor:';

export interface PlanCommentsBoardState {
  comments: PlanComment[];
  isLoading: boolean;
  isSending: boolean;
  /** The campus's students, for the mention picker. */
  directory: UserSearchEntry[];
  /** Publishes the text, trimmed; a blank text, or one sent while another is on its way, is ignored. */
  send: (text: string, target: ReplyTarget | null) => void;
}

/**
 * The comments of one plan, kept by the board that shows them: the stored ones at once, then the
 * backend's with this device's unsent ones after them. The board is mounted anew for another plan.
 */
export function usePlanComments(planId: string, currentUser: User): PlanCommentsBoardState {
  const [comments, showComments] = useState(() => LocalStore.getPlanComments(planId));
  // An answer handled after other changes applies to the latest list, not the one it started from.
  const latest = useRef(comments);
  const setComments = useCallback((next: PlanComment[]) => {
    latest.current = next;
    showComments(next);
  }, []);
  const [isLoading, setIsLoading] = useState(true);
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false);
  const [directory, setDirectory] = useState<UserSearchEntry[]>([]);

  useEffect(() => {
    let isShown = true;
    const bareId = barePlanId(planId);
    fetchPlanComments(planId)
      .then((received) => {
        if (!isShown || !received) return;
        const list = withUnsentComments(received, LocalStore.getPlanComments(bareId));
        LocalStore.savePlanComments(bareId, list);
        setComments(list);
      })
      .catch((error: unknown) => console.warn(LOAD_FAILED, error))
      .finally(() => {
        if (isShown) setIsLoading(false);
      });
    void fetchMentionDirectory().then((students) => {
      if (isShown) setDirectory(students);
    });
    return () => {
      isShown = false;
    };
  }, [planId, setComments]);

  const send = useCallback(
    (text: string, target: ReplyTarget | null) => {
      const content = text.trim();
      if (content === '' || sending.current) return;
      sending.current = true;
      setIsSending(true);
      const local = localComment(planId, currentUser, content, extractMentions(content), target);
      setComments(LocalStore.appendPlanComment(local));
      sendPlanComment(local, currentUser)
        .then((confirmed) => {
          if (!confirmed) return;
          const list = withConfirmedComment(latest.current, local.id, confirmed);
          LocalStore.savePlanComments(barePlanId(planId), list);
          setComments(list);
        })
        .catch((error: unknown) => console.error(SEND_FAILED, error))
        .finally(() => {
          sending.current = false;
          setIsSending(false);
        });
    },
    [planId, currentUser, setComments],
  );

  return { comments, isLoading, isSending, directory, send };
}
