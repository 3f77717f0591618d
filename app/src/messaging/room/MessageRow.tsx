/*
 * Draws one message as a bubble, the student's own on the right and other people's on the left
 * beside their picture. The content is a single string, which messageContent sorts into image,
 * audio or text so that the matching element can be chosen. The time follows inside the bubble,
 * and below it a note when the message carries an unsent mark.
 */
import type { ChatMessage } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { messageContent } from '../messageContent';
import type { UnsentReason } from '../messagingState';

interface MessageRowProps {
  message: ChatMessage;
  isOwn: boolean;
  /** Group chats name the sender above other people's messages. */
  showsSenderName: boolean;
  /** The sender's picture, beside other people's messages. */
  senderPicture: string;
  unsent?: UnsentReason;
}

/**
 * Typed as a Record over UnsentReason, so a new reason without a text here does not compile.
 */
const unsentTexts: Record<UnsentReason, string> = {
  offline: 'Sin conexión: se enviará al reconectar',
  refused: 'No se pudo enviar',
};

function Content({ content }: { content: string }) {
  const shown = messageContent(content);
  if (shown.kind === 'image') {
    return <img src={shown.address} alt="Imagen enviada" className="max-h-[240px] w-60 max-w-full rounded-xl object-cover" />;
  }
  if (shown.kind === 'audio') {
    return (
      <div className="flex flex-col gap-1.5">
        <span className="flex items-center gap-1 text-xs font-bold">
          <Icon name="mic" className="text-[16px]!" />
          Nota de Voz
        </span>
        <audio controls src={shown.address} className="w-56 max-w-full" />
      </div>
    );
  }
  // What is neither image nor audio carries text instead of an address. Its line breaks are kept
  // by whitespace-pre-wrap, and break-words splits a word too long for the bubble.
  return <p className="text-[15px] leading-snug break-words whitespace-pre-wrap">{shown.text}</p>;
}

/**
 * isOwn outweighs showsSenderName: in a group chat the student's own bubbles have neither name nor
 * picture, while in a direct chat the other person's bubbles keep the picture and drop the name.
 */
export function MessageRow({ message, isOwn, showsSenderName, senderPicture, unsent }: MessageRowProps) {
  return (
    <li className={`flex items-end gap-2 ${isOwn ? 'justify-end' : 'justify-start'}`}>
      {!isOwn && <PersonPicture src={senderPicture} className="size-7 shrink-0 rounded-full object-cover" />}
      <div
        className={[
          'flex max-w-[75%] flex-col gap-1 rounded-2xl px-3.5 py-2 shadow-sm',
          isOwn ? 'rounded-br-md bg-accent text-on-accent' : 'rounded-bl-md border border-line bg-surface text-ink',
        ].join(' ')}
      >
        {showsSenderName && !isOwn && (
          <span className="text-xs font-bold text-accent-ink">{message.senderName}</span>
        )}
        <Content content={message.content} />
        <span className={`self-end text-[11px] ${isOwn ? 'text-on-accent/75' : 'text-muted'}`}>{message.timestamp}</span>
        {unsent && (
          <span role="note" className="flex items-center gap-1 self-end text-[11px] font-semibold">
            <Icon name={unsent === 'offline' ? 'schedule' : 'error'} className="text-[14px]!" />
            {unsentTexts[unsent]}
          </span>
        )}
      </div>
    </li>
  );
}
