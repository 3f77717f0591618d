/*
 * Turns a direct chat into a ChatRow, taking the preview and time from the latest message on the
 * device, or from the chat record when there is none.
 */
import type { DirectChat, MessagesMap, User } from '@ratolibre/contract';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { resolveAvatar, type PersonRecord } from '../../core/identity';
import { ChatRow } from './ChatRow';
import { lastMessageOf } from './chatsLists';

interface DirectChatRowProps {
  chat: DirectChat;
  currentUser: User;
  allUsers: readonly PersonRecord[];
  messagesMap: MessagesMap;
  onSelect: (chat: DirectChat) => void;
}

export function DirectChatRow({ chat, currentUser, allUsers, messagesMap, onSelect }: DirectChatRowProps) {
  const { targetUser } = chat;
  // Undefined both when the map has no list for the chat and when the list has been emptied.
  const last = lastMessageOf(messagesMap, chat.id);
  // An own message "¿vamos?" reads "Tú: ¿vamos?"; one from the other person stays as it came. The
  // fixed text is the last resort, when the record has no last message either.
  const preview = last ? `${last.isMe ? 'Tú: ' : ''}${last.content}` : chat.lastMessage || 'Conversación iniciada';
  const picture = (
    <>
      <PersonPicture
        src={resolveAvatar(targetUser.id, targetUser.avatarUrl, currentUser, allUsers)}
        className="size-12 rounded-full object-cover ring-2 ring-line"
      />
      {targetUser.isAvailable && (
        <span className="absolute right-0 bottom-0 size-3 rounded-full bg-positive ring-2 ring-page" />
      )}
    </>
  );
  // When space is short the career gives way before the name, by its shrink factor of 3 against 1.
  const title = (
    <>
      <span className="min-w-0 truncate font-brand text-base font-extrabold text-ink">{targetUser.name}</span>
      {targetUser.career && (
        <span className="min-w-0 shrink-[3] truncate rounded-full bg-accent/10 px-2 py-0.5 text-[11px] font-semibold text-accent-ink">
          {targetUser.career}
        </span>
      )}
    </>
  );
  return (
    <ChatRow
      picture={picture}
      title={title}
      preview={preview}
      time={last ? last.timestamp : chat.lastMessageTime}
      unread={chat.unreadCount}
      onOpen={() => onSelect(chat)}
    />
  );
}
