/*
 * Lists a chat's messages in the order given and scrolls to the end of them. For each message it
 * works out what the row needs: whose side it is on, which picture goes with it, and its unsent
 * mark, looked up by message id and undefined when there is none.
 */
import type { ChatMessage, User } from '@ratolibre/contract';
import { useEffect, useRef } from 'react';
import { resolveAvatar, type PersonRecord } from '../../core/identity';
import type { MessagingState } from '../messagingState';
import { MessageRow } from './MessageRow';

interface MessageListProps {
  messages: readonly ChatMessage[];
  currentUser: User;
  allUsers: readonly PersonRecord[];
  isDirect: boolean;
  unsentMessages: MessagingState['unsentMessages'];
}

/**
 * Ids are compared as strings, so 7 and '7' match; isMe still puts a message on the student's side
 * when the ids differ.
 */
const isOwn = (message: ChatMessage, currentUser: User) => String(message.senderId) === String(currentUser.id) || message.isMe;

export function MessageList({ messages, currentUser, allUsers, isDirect, unsentMessages }: MessageListProps) {
  const end = useRef<HTMLDivElement>(null);
  // The newest message is the one to read, at first sight and whenever the list changes.
  useEffect(() => {
    end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (messages.length === 0) {
    return <p className="py-10 text-center text-sm text-muted">Sin mensajes aún. Sé el primero en escribir en este chat.</p>;
  }
  return (
    <>
      <ul aria-label="Mensajes" className="flex flex-col gap-2.5">
        {messages.map((message, index) => (
          <MessageRow
            key={`${message.id}-${index}`}
            message={message}
            isOwn={isOwn(message, currentUser)}
            showsSenderName={!isDirect}
            senderPicture={resolveAvatar(message.senderId, message.senderAvatar, currentUser, allUsers)}
            unsent={unsentMessages[message.id]}
          />
        ))}
      </ul>
      <div ref={end} />
    </>
  );
}
