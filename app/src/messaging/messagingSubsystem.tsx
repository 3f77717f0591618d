import { LocalStore } from '../core/store/localStore';
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { chatAddresses } from './chatAddresses';
import { attachMessageHandlers } from './messagingRealtime';
import { initialMessagingState, unreadDirectMessages, type MessagingState } from './messagingState';

const wiredScreens = () => import('./wiredScreens');
const ChatRoomScreen = lazyScreen(wiredScreens, 'ChatRoomScreen');
const ChatsTab = lazyScreen(wiredScreens, 'ChatsTab');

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
  attachRealtimeHandlers: attachMessageHandlers,
  tabs: { chats: ChatsTab },
  screens: { chat_room: ChatRoomScreen },
  addresses: chatAddresses,
  chromeCounts: { unreadMessages: unreadDirectMessages },
};
