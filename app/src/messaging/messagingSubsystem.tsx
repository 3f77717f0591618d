import { leaveChatRoomScreen } from '../core/state/navigation';
import { LocalStore } from '../core/store/localStore';
import type { Subsystem } from '../core/subsystems/subsystem';
import { ChatRoom } from './ChatRoom';
import { ChatsScreen } from './ChatsScreen';
import { initialMessagingState, unreadDirectMessages, type MessagingState } from './messagingState';

const ChatRoomScreen = () => <ChatRoom onBack={leaveChatRoomScreen} />;

export const messagingSubsystem: Subsystem<MessagingState> = {
  name: 'messaging',
  initialState: initialMessagingState,
  stored: [
    {
      field: 'messagesMap',
      read: () => LocalStore.getSavedMessages(),
      writeBack: (messages) => LocalStore.saveMessages(messages),
    },
    {
      field: 'directChats',
      read: () => LocalStore.getDirectChats(),
      writeBack: (chats) => LocalStore.saveDirectChats(chats),
    },
  ],
  tabs: { chats: ChatsScreen },
  screens: { chat_room: ChatRoomScreen },
  chromeCounts: { unreadMessages: unreadDirectMessages },
};
