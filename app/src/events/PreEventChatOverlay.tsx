/*
 * Shows one event's chat as a modal dialog and hands typed text to the caller. Only the draft is
 * held here: messages come in as a prop, so a sent text appears once the caller passes a list that
 * contains it. Each new list scrolls the view to its end. Closing is also left to the caller,
 * through the callback shared by the close button and the dialog hook.
 */
import type { CampusEvent, ChatMessage } from '@ratolibre/contract';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CloseButton } from '../core/chrome/CloseButton';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { useDialogFocus } from '../core/chrome/useDialogFocus';
import { EventPicture } from './EventCard';

interface PreEventChatOverlayProps {
  /**
   * Its id also takes part in the scroll effect, so a switch to another event scrolls to the end
   * again.
   */
  event: CampusEvent;
  /**
   * Drawn in the order given, so the newest must come last for the scroll to reach it. Each id
   * serves as a React key and must be unique in the list.
   */
  messages: readonly ChatMessage[];
  /** The student's id, to tell their own messages apart. */
  userId: string;
  /**
   * Receives the draft as typed, with its outer spaces; a blank draft never gets here.
   */
  onSend: (text: string) => void;
  onClose: () => void;
}

/**
 * The caller settles isOwn from two signs, the message's own isMe flag or a sender id equal to the
 * student's, and either is enough.
 */
function MessageBubble({ message, isOwn }: { message: ChatMessage; isOwn: boolean }) {
  // Own messages sit on the right and leave out picture and name, which only help to tell the
  // others apart.
  if (isOwn) {
    return (
      <li className="flex justify-end">
        <div className="max-w-[78%] rounded-2xl rounded-br-md bg-accent px-3.5 py-2 text-white shadow-sm">
          <p className="text-[15px] break-words whitespace-pre-wrap">{message.content}</p>
          <p className="mt-0.5 text-right text-[10px] text-white/70">{message.timestamp}</p>
        </div>
      </li>
    );
  }
  return (
    <li className="flex items-end gap-2">
      <PersonPicture src={message.senderAvatar} className="size-8 shrink-0 rounded-full object-cover" />
      <div className="max-w-[78%] rounded-2xl rounded-bl-md border border-line bg-surface px-3.5 py-2 shadow-sm">
        <p className="text-xs font-bold text-accent-ink">{message.senderName}</p>
        <p className="text-[15px] break-words whitespace-pre-wrap text-ink">{message.content}</p>
        <p className="mt-0.5 text-right text-[10px] text-muted">{message.timestamp}</p>
      </div>
    </li>
  );
}

/** The full-screen chat of the attendees of one event, over the billboard. */
export function PreEventChatOverlay({ event, messages, userId, onSend, onClose }: PreEventChatOverlayProps) {
  const [draft, setDraft] = useState('');
  // Points at an empty element after the messages. It is drawn for an empty chat too, so the
  // scroll has a target in both cases.
  const newest = useRef<HTMLDivElement>(null);
  const dialogRef = useDialogFocus<HTMLDivElement>(onClose);

  // React compares messages by reference, so the caller must pass a new array for an added
  // message; pushing into the same one would not scroll.
  useEffect(() => {
    // The second optional call covers environments whose elements lack scrollIntoView, such as
    // jsdom, where a plain call would throw.
    newest.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages, event.id]);

  const submit = (submitted: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the chat's
    // state.
    submitted.preventDefault();
    // The same condition disables the send button. A draft of three spaces trims to an empty text,
    // so it is neither sent nor cleared.
    if (draft.trim() === '') return;
    // Clearing first loses nothing: draft is this render's constant and still holds the typed text
    // when onSend gets it on the next step.
    setDraft('');
    onSend(draft);
  };

  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      aria-label={`Chat de la Previa: ${event.title}`}
      className="fixed inset-0 z-50 mx-auto flex w-full max-w-column flex-col bg-page"
    >
      <header className="flex items-center gap-3 border-b border-line bg-surface px-3 py-2.5">
        <EventPicture src={event.imageUrl} className="size-11 shrink-0 rounded-xl" />
        <div className="min-w-0 flex-1">
          <h2 className="truncate font-brand text-base font-extrabold text-ink">{event.title}</h2>
          <p className="flex items-center gap-1.5 text-[11px] font-semibold text-positive-ink">
            <span className="size-2 animate-pulse rounded-full bg-positive" />
            Chat de la Previa · Socket.io En Vivo
          </p>
        </div>
        <CloseButton onClose={onClose} />
      </header>

      <p className="flex items-center gap-2 border-b border-line bg-accent/10 px-4 py-2 text-xs font-medium text-ink">
        <Icon name="verified_user" className="text-[16px]! text-accent-ink" />
        Sala exclusiva para asistentes confirmados. Organiza grupos, viajes y previa universitaria.
      </p>

      <div className="flex-1 overflow-y-auto px-4 py-4">
        {messages.length === 0 ? (
          <div className="flex h-full flex-col items-center justify-center gap-2 text-center">
            <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
              <Icon name="celebration" className="text-[32px]!" />
            </span>
            <h3 className="font-brand text-lg font-extrabold text-ink">¡Comienza la Previa!</h3>
            <p className="max-w-xs text-sm text-muted">
              Sé el primero en enviar un mensaje a los demás universitarios que asistirán.
            </p>
          </div>
        ) : (
          <ul className="flex flex-col gap-2.5" aria-label="Mensajes de la previa">
            {messages.map((message) => (
              <MessageBubble key={message.id} message={message} isOwn={message.isMe || message.senderId === userId} />
            ))}
          </ul>
        )}
        <div ref={newest} />
      </div>

      <form onSubmit={submit} className="flex items-center gap-2 border-t border-line bg-surface px-3 py-3">
        <input
          value={draft}
          onChange={(typed) => setDraft(typed.target.value)}
          placeholder="Escribe un mensaje para la previa..."
          aria-label="Mensaje para la previa"
          className="h-11 flex-1 rounded-full border px-4 text-[15px] outline-none focus:border-accent"
        />
        <button
          type="submit"
          aria-label="Enviar mensaje"
          title="Enviar mensaje"
          disabled={draft.trim() === ''}
          className="flex size-11 shrink-0 items-center justify-center rounded-full bg-accent text-white shadow-md shadow-accent/30 transition-all active:scale-95 disabled:opacity-40 disabled:shadow-none"
        >
          <Icon name="send" />
        </button>
      </form>
    </div>
  );
}
