/*
 * Connects the chat list and the chat room to the root store, so that the screens themselves work
 * from props and callbacks. Each component selects its slice of the state, adds the directory of
 * users and passes navigation on as callbacks. For the room, the selected plan and direct chat
 * give the chat id, which then drives the realtime session, the choice of messages and the key of
 * the room.
 */
import { useShallow } from 'zustand/react/shallow';
import { useAllUsers } from '../core/state/directoryHook';
import { leaveChatRoomScreen, openDirectChatRoom, openPlanChat, selectTab, showScreen } from '../core/state/navigation';
import { useRootStore } from '../core/state/useRootStore';
import { leavePlan } from '../plans/operations';
import { openReport } from '../profile/reportOverlay';
import { ChatRoom } from './ChatRoom';
import { isChatRestricted, openChatId } from './chatRoomRules';
import { ChatsScreen } from './ChatsScreen';
import { clearChatMessages } from './clearChatMessages';
import { sendChatMessage } from './sendChatMessage';
import { useChatRoomSession } from './useChatRoomSession';
import 'virtual:symbols/screen';

/* The messaging screens as the root shows them: each given its slice of the root state and its callbacks. */

export function ChatsTab() {
  // The selector builds a new object on each call; useShallow compares its fields, so a change
  // elsewhere in the store does not count as a new value here.
  const { plans, directChats, currentUser, messagesMap } = useRootStore(
    useShallow((s) => ({ plans: s.plans, directChats: s.directChats, currentUser: s.currentUser, messagesMap: s.messagesMap })),
  );
  const allUsers = useAllUsers();
  return (
    <ChatsScreen
      plans={plans}
      directChats={directChats}
      currentUser={currentUser}
      allUsers={allUsers}
      messagesMap={messagesMap}
      onSelectChat={(plan) => openPlanChat(plan, null)}
      onSelectDirectChat={openDirectChatRoom}
      onExplorePlans={() => selectTab('home')}
      onOpenConnections={() => showScreen('mis_conexiones')}
    />
  );
}

export function ChatRoomScreen() {
  const { plan, directChatTarget, currentUser, messagesMap, unsentMessages } = useRootStore(
    useShallow((s) => ({
      plan: s.selectedPlan,
      directChatTarget: s.directChatTarget,
      currentUser: s.currentUser,
      messagesMap: s.messagesMap,
      unsentMessages: s.unsentMessages,
    })),
  );
  const allUsers = useAllUsers();
  const open = { plan, directChatTarget };
  // The id and the restriction below are both derived from the same pair, so the session and the
  // messages shown belong to one chat.
  const chatId = openChatId(open);
  // Called for a restricted chat too, because a hook may not be skipped between renders; the flag
  // goes inside, where the effect returns before joining or loading.
  useChatRoomSession({
    chatId,
    isRestricted: isChatRestricted(open, currentUser),
    userId: currentUser.id,
    userName: currentUser.name,
  });
  // The direct chat is looked at first, as in the options menu, so with both set the report is
  // about the person and not the plan.
  const report = () =>
    openReport(directChatTarget ? { name: directChatTarget.targetUser.name, type: 'user' } : { name: plan?.title ?? '', type: 'plan' });
  return (
    <ChatRoom
      // Another conversation starts with an empty composer, a closed menu and nothing silenced.
      key={chatId}
      plan={plan}
      directChatTarget={directChatTarget}
      currentUser={currentUser}
      allUsers={allUsers}
      messages={messagesMap[chatId] ?? []}
      unsentMessages={unsentMessages}
      onSendMessage={sendChatMessage}
      onBack={leaveChatRoomScreen}
      onOpenMembers={() => showScreen('plan_members')}
      onOpenReport={report}
      onLeavePlan={(planId) => void leavePlan(planId)}
      onClearChat={clearChatMessages}
    />
  );
}
