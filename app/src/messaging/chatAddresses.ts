import type { ScreenAddresses } from '../core/state/addressTable';

export const chatAddresses: ScreenAddresses = {
  tabs: { chats: '/chats' },
  // A direct chat first: the room shows it over a plan that is still selected.
  screens: { chat_room: ['/chats/:chat', '/planes/:plan/chat'] },
  find: { chat: (state, id) => state.directChats.find((chat) => chat.id === id) },
};
