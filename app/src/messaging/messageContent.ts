import { AUDIO_CONTENT_PREFIX, IMAGE_CONTENT_PREFIX } from '@ratolibre/contract';

/** What a message shows: a picture, a voice note, or its text. */
export type MessageContent =
  | { kind: 'image'; address: string }
  | { kind: 'audio'; address: string }
  | { kind: 'text'; text: string };

/** The prefixed forms, and the bare data addresses, which are shown the same way. */
export function messageContent(content: string): MessageContent {
  if (content.startsWith(IMAGE_CONTENT_PREFIX) || content.startsWith('data:image/')) {
    return { kind: 'image', address: content.replace(IMAGE_CONTENT_PREFIX, '') };
  }
  if (content.startsWith(AUDIO_CONTENT_PREFIX) || content.startsWith('data:audio/')) {
    return { kind: 'audio', address: content.replace(AUDIO_CONTENT_PREFIX, '') };
  }
  return { kind: 'text', text: content };
}

export const pictureContent = (address: string) => `${IMAGE_CONTENT_PREFIX}${address}`;
export const voiceNoteContent = (address: string) => `${AUDIO_CONTENT_PREFIX}${address}`;
