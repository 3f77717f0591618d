/*
 * Turns a plan into a ChatRow, with the plan's cover as picture and its latest group message as
 * preview. It passes no unread count, so these rows have no badge.
 */
import type { MessagesMap, Plan } from '@ratolibre/contract';
import { PlanCover } from '../../plans/components/PlanCover';
import { ChatRow } from './ChatRow';
import { lastMessageOf } from './chatsLists';

interface PlanChatRowProps {
  plan: Plan;
  messagesMap: MessagesMap;
  /** A plan that is over shows a "Cerrado" badge. */
  isPast: boolean;
  onSelect: (plan: Plan) => void;
}

export function PlanChatRow({ plan, messagesMap, isPast, onSelect }: PlanChatRowProps) {
  // The lookup uses the plan's id as held; chat lists are stored under the prefixed and the bare
  // form, so either finds them.
  const last = lastMessageOf(messagesMap, plan.id);
  const idle = isPast ? 'Chat de plan finalizado' : 'Chat grupal activo — Coordinen aquí';
  const title = (
    <>
      <span className="truncate font-brand text-base font-extrabold text-ink">{plan.title}</span>
      {isPast && (
        <span className="shrink-0 rounded-full bg-muted/15 px-2 py-0.5 text-[11px] font-bold text-muted">Cerrado</span>
      )}
    </>
  );
  // Without a message the time column shows the plan's start time. With one, the sender's name
  // comes first, also for the student's own messages.
  return (
    <ChatRow
      picture={
        <PlanCover imageUrl={plan.imageUrl} category={plan.category} className="size-12 rounded-2xl" iconClassName="text-[24px]!" />
      }
      title={title}
      preview={last ? `${last.senderName}: ${last.content}` : idle}
      time={last ? last.timestamp : plan.startTime}
      onOpen={() => onSelect(plan)}
    />
  );
}
