/*
 * Turns what the student types or attaches under a chat's messages into plain strings for
 * onSendMessage. Typed text goes there directly on submit. A picture or voice note is picked and
 * uploaded first, then its address is wrapped by the matching function of messageContent and takes
 * the same path. The only state held here is the draft, which sending an attachment leaves
 * untouched.
 */
import { useState, type FormEvent } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { uploadToStorage } from '../../core/media';
import { pickAudioFile, pickImageFile } from '../../core/platform';
import { pictureContent, voiceNoteContent } from '../messageContent';

interface ChatComposerProps {
  chatId: string;
  placeholder: string;
  /** A chat that is over can be read, not written in. */
  isReadOnly: boolean;
  onSendMessage: (chatId: string, content: string) => void;
}

/**
 * One record per kind of attachment, so attach runs the same steps for both. The prefix is handed
 * to the upload, and failure is the console text for an attempt that throws.
 */
const attachments = {
  picture: {
    pick: pickImageFile,
    prefix: 'chat_img',
    content: pictureContent,
    failure: '[ChatRoom] Error subiendo imagen a Storage:',
  },
  voiceNote: {
    pick: pickAudioFile,
    prefix: 'chat_audio',
    content: voiceNoteContent,
    failure: '[ChatRoom] Error subiendo audio a Storage:',
  },
} as const;

type Attachment = keyof typeof attachments;

const sideButton =
  'flex size-10 shrink-0 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink disabled:pointer-events-none disabled:opacity-40';

/**
 * Text, pictures and voice notes. An attachment is uploaded first and its address sent, so the
 * backend's copy reads the same as the one shown at once; uploads never hold up the composer.
 */
export function ChatComposer({ chatId, placeholder, isReadOnly, onSendMessage }: ChatComposerProps) {
  const [text, setText] = useState('');
  const canSend = !isReadOnly && text.trim() !== '';

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const trimmed = text.trim();
    // The same two conditions as canSend, so a submit event that did not come from the send button
    // still sends nothing.
    if (isReadOnly || trimmed === '') return;
    // The draft is emptied before the callback runs; trimmed already holds the text, so "  hola "
    // goes out as "hola".
    setText('');
    onSendMessage(chatId, trimmed);
  };

  const attach = async (kind: Attachment) => {
    const { pick, prefix, content, failure } = attachments[kind];
    const file = await pick();
    // Nothing picked ends here, with no upload and no message.
    if (!file) return;
    try {
      // chatId is the one from the render in which the button was pressed, so a slow upload is
      // still sent to the chat it was started in.
      onSendMessage(chatId, content(await uploadToStorage(file, 'chat-media', prefix)));
    } catch (error) {
      console.error(failure, error);
    }
  };

  return (
    <form onSubmit={submit} className="flex shrink-0 items-center gap-1 border-t border-line bg-surface px-2 py-2.5">
      <button
        type="button"
        title="Subir imagen desde tu dispositivo"
        aria-label="Subir imagen desde tu dispositivo"
        disabled={isReadOnly}
        onClick={() => void attach('picture')}
        className={sideButton}
      >
        <Icon name="image" />
      </button>
      <button
        type="button"
        title="Grabar o adjuntar nota de voz"
        aria-label="Grabar o adjuntar nota de voz"
        disabled={isReadOnly}
        onClick={() => void attach('voiceNote')}
        className={sideButton}
      >
        <Icon name="mic" />
      </button>
      <input
        type="text"
        aria-label="Mensaje"
        value={text}
        placeholder={placeholder}
        disabled={isReadOnly}
        onChange={(event) => setText(event.target.value)}
        className="h-11 min-w-0 flex-1 rounded-full border px-4 text-[15px] outline-none focus:border-accent disabled:opacity-60"
      />
      <button
        type="submit"
        aria-label="Enviar mensaje"
        title="Enviar mensaje"
        disabled={!canSend}
        className="flex size-11 shrink-0 items-center justify-center rounded-full bg-accent text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95 disabled:pointer-events-none disabled:opacity-40 disabled:shadow-none"
      >
        <Icon name="send" filled />
      </button>
    </form>
  );
}
