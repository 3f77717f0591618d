import type { ChatMessage } from '@ratolibre/contract';
import { messageContent } from './messageContent';

/** A message written on this device that no copy from the backend has replaced yet. */
export const isLocalMessage = (message: ChatMessage) => message.id.startsWith('temp_');

/**
 * A picture or voice note that travelled inline (its upload failed) comes back from the backend as
 * the address of the upload the backend made of it, so its content no longer reads the same.
 */
function isStoredFormOf(local: string, echoed: string): boolean {
  const [mine, theirs] = [messageContent(local), messageContent(echoed)];
  if (mine.kind === 'text' || theirs.kind === 'text' || mine.kind !== theirs.kind) return false;
  return mine.address.startsWith('data:') && !theirs.address.startsWith('data:');
}

/** Whether the backend's message is the copy of this local one. */
export function isOwnCopy(local: ChatMessage, echoed: ChatMessage): boolean {
  if (local.isMe !== echoed.isMe) return false;
  return local.content === echoed.content || (echoed.isMe && isStoredFormOf(local.content, echoed.content));
}
