/*
 * Shows the student's conversations under three tabs: direct chats, chats of running plans and
 * chats of past plans. The selected tab is the only state held here; the lists, the messages and
 * the reactions to a tap come in as props. On each render the plans are split by planChats, and
 * that split feeds both the tab counts and the rows. A tab without entries shows ChatsEmptyState
 * in place of the list.
 */
import type { DirectChat, MessagesMap, Plan, User } from '@ratolibre/contract';
import { useState } from 'react';
import { Icon } from '../core/chrome/Icon';
import { TabButton } from '../core/chrome/TabButton';
import type { PersonRecord } from '../core/identity';
import { ChatsEmptyState } from './chats/ChatsEmptyState';
import { planChats, type ChatsTab } from './chats/chatsLists';
import { DirectChatRow } from './chats/DirectChatRow';
import { PlanChatRow } from './chats/PlanChatRow';

export interface ChatsScreenProps {
  plans: readonly Plan[];
  directChats: readonly DirectChat[];
  currentUser: User;
  /**
   * Used only for direct chats, where the row resolves the other person's picture from it.
   */
  allUsers: readonly PersonRecord[];
  /**
   * Each row looks up its own chat here by id and previews the last message of that list.
   */
  messagesMap: MessagesMap;
  onSelectChat: (plan: Plan) => void;
  onSelectDirectChat: (chat: DirectChat) => void;
  onExplorePlans: () => void;
  /**
   * Reached from the header button on every tab and from the empty state of the direct chats.
   */
  onOpenConnections: () => void;
}

export function ChatsScreen({
  plans,
  directChats,
  currentUser,
  allUsers,
  messagesMap,
  onSelectChat,
  onSelectDirectChat,
  onExplorePlans,
  onOpenConnections,
}: ChatsScreenProps) {
  const [tab, setTab] = useState<ChatsTab>('directos');
  // Computed again on each render, so a plan that ends moves from one tab to the other as soon as
  // the new plans arrive, without any state to keep in step.
  const { running, past } = planChats(plans, currentUser);
  // On "directos" this holds the past plans, but nothing reads it then: the empty check and the
  // list both test for "directos" first.
  const shownPlans = tab === 'activos' ? running : past;
  // With no direct chats but two running plans, "directos" is empty and "activos" is not, so
  // emptiness has to follow the selected tab.
  const isEmpty = tab === 'directos' ? directChats.length === 0 : shownPlans.length === 0;

  return (
    <section className="flex flex-col gap-5 px-4 pt-5 pb-6">
      <header className="flex items-start justify-between gap-3">
        <div>
          <h1 className="font-brand text-2xl font-black text-ink">Tus Conversaciones</h1>
          <p className="mt-1 text-sm text-muted">Mensajes directos individuales y chats grupales de planes.</p>
        </div>
        <button
          type="button"
          title="Nueva conversación en Conexiones"
          aria-label="Nueva conversación en Conexiones"
          onClick={() => onOpenConnections()}
          className="flex shrink-0 items-center gap-1.5 rounded-full bg-accent/15 p-2.5 text-sm font-bold text-accent-ink transition-all hover:bg-accent/25 active:scale-95 sm:px-4"
        >
          <Icon name="person_search" className="text-[20px]!" />
          <span className="hidden sm:inline">Buscar personas</span>
        </button>
      </header>

      <div role="tablist" aria-label="Tipo de conversación" className="flex gap-1 rounded-2xl border border-line bg-surface p-1">
        <TabButton look="accent" isSelected={tab === 'directos'} onSelect={() => setTab('directos')}>
          {`Directos (${directChats.length})`}
        </TabButton>
        <TabButton look="accent" isSelected={tab === 'activos'} onSelect={() => setTab('activos')}>
          {`Planes (${running.length})`}
        </TabButton>
        <TabButton look="accent" isSelected={tab === 'historial'} onSelect={() => setTab('historial')}>
          {`Historial (${past.length})`}
        </TabButton>
      </div>

      {isEmpty ? (
        <ChatsEmptyState tab={tab} onExplorePlans={onExplorePlans} onOpenConnections={onOpenConnections} />
      ) : (
        <ul role="tabpanel" className="flex flex-col gap-1 rounded-3xl border border-line bg-surface p-1.5">
          {tab === 'directos'
            ? directChats.map((chat) => (
                <DirectChatRow
                  key={chat.id}
                  chat={chat}
                  currentUser={currentUser}
                  allUsers={allUsers}
                  messagesMap={messagesMap}
                  onSelect={onSelectDirectChat}
                />
              ))
            : shownPlans.map((plan) => (
                <PlanChatRow key={plan.id} plan={plan} messagesMap={messagesMap} isPast={tab === 'historial'} onSelect={onSelectChat} />
              ))}
        </ul>
      )}
    </section>
  );
}
