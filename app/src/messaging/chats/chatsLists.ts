import type { ChatMessage, MessagesMap, Plan, User } from '@ratolibre/contract';
import { isEndedPlan, isOpenPlan } from '../../core/model/planStatus';

export type ChatsTab = 'directos' | 'activos' | 'historial';

/**
 * The plans whose group chat is the student's: organized, hosted or joined. The ids are compared as
 * they are held, so a plan that names the student in another form of the id is not among them.
 */
function isMyPlan(plan: Plan, user: Pick<User, 'id'>): boolean {
  if (!user.id) return false;
  return (
    plan.organizer.id === user.id ||
    plan.hostId === user.id ||
    plan.participants.some((participant) => participant.userId === user.id)
  );
}

export interface PlanChats {
  running: Plan[];
  past: Plan[];
}

/** The student's plans in the order of the plan list; a plan of another status is in neither. */
export function planChats(plans: readonly Plan[], user: Pick<User, 'id'>): PlanChats {
  const mine = plans.filter((plan) => isMyPlan(plan, user));
  return { running: mine.filter(isOpenPlan), past: mine.filter(isEndedPlan) };
}

/** The latest message the device has of the chat. */
export function lastMessageOf(messagesMap: MessagesMap, chatId: string): ChatMessage | undefined {
  return messagesMap[chatId]?.at(-1);
}
