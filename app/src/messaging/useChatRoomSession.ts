import { useEffect } from 'react';
import { joinChatRoom, leaveChatRoom } from '../core/net/realtime';
import { loadChatHistory } from './chatHistory';
import { isDirectChatId, markDirectChatRead } from './directChats';

interface ChatRoomSession {
  chatId: string;
  /** A restricted chat is neither entered nor loaded until the student is let in. */
  isRestricted: boolean;
  /** The history is judged for this student, so a new id or name loads it again. */
  userId: string;
  userName: string;
}

/**
 * While the room is shown: inside the chat's realtime room, with its history loaded and, for a
 * direct chat, nothing unread. The room is left when the screen goes or the chat or student changes.
 */
export function useChatRoomSession({ chatId, isRestricted, userId, userName }: ChatRoomSession): void {
  useEffect(() => {
    if (isRestricted) return undefined;
    if (isDirectChatId(chatId)) markDirectChatRead(chatId);
    joinChatRoom(chatId);
    void loadChatHistory(chatId);
    return () => leaveChatRoom(chatId);
  }, [chatId, isRestricted, userId, userName]);
}
