/*
 * Lays out one conversation as a list item holding a single button: picture, title over preview,
 * and time over an unread badge. It knows nothing of plans or direct chats; DirectChatRow and
 * PlanChatRow prepare the contents and pass them in.
 */
import type { ReactNode } from 'react';

interface ChatRowProps {
  /**
   * Its wrapper is positioned, so a mark placed absolutely inside, such as the availability dot,
   * sits on the picture's corner.
   */
  picture: ReactNode;
  title: ReactNode;
  preview: string;
  time: string;
  /** Messages of the chat not read yet. */
  unread?: number;
  onOpen: () => void;
}

/** One conversation of the chats list: a tap opens it. */
export function ChatRow({ picture, title, preview, time, unread = 0, onOpen }: ChatRowProps) {
  // Comparing with 0 matters for the badge: a bare "unread &&" would print the 0 itself.
  return (
    <li>
      <button
        type="button"
        onClick={() => onOpen()}
        className="flex w-full items-center gap-3 rounded-2xl p-3 text-left transition-colors hover:bg-hover active:scale-[0.99]"
      >
        <span className="relative shrink-0">{picture}</span>
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="flex min-w-0 items-center gap-2">{title}</span>
          <span className={`truncate text-sm ${unread > 0 ? 'font-semibold text-ink' : 'text-muted'}`}>{preview}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end gap-1 self-start pt-0.5">
          <span className="text-xs text-muted">{time}</span>
          {unread > 0 && (
            <span
              aria-label={`${unread} sin leer`}
              className="flex h-5 min-w-5 items-center justify-center rounded-full bg-accent px-1.5 text-[11px] font-bold text-on-accent"
            >
              {unread}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
