import { AUDIO_CONTENT_PREFIX, IMAGE_CONTENT_PREFIX, MAX_MESSAGE_TEXT_LENGTH, NON_BLANK } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import type { PictureAddresses, PictureTarget } from '../storage/picture-address';
import type { StorageService } from '../storage/storage.service';
import { MessageMessages } from './message.messages';

/** Where the pictures and voice notes of messages are kept. */
export interface ChatMedia {
  pictures: PictureAddresses;
  storage: StorageService;
  /** PUBLIC_URL, leading the addresses of files stored here; unset, they stay paths of this origin. */
  publicUrl?: string;
}

const MEDIA = {
  image: { prefix: IMAGE_CONTENT_PREFIX, target: { bucket: 'chat-media', fileNamePrefix: 'chat_img' } },
  audio: { prefix: AUDIO_CONTENT_PREFIX, target: { bucket: 'chat-media', fileNamePrefix: 'chat_audio' } },
} as const satisfies Record<string, { prefix: string; target: PictureTarget }>;

type MediaKind = keyof typeof MEDIA;

const SHOWS_SOMETHING = new RegExp(NON_BLANK, 'u');
const DATA_ADDRESS = /^\s*data:/i;
const BARE_DATA: Record<MediaKind, RegExp> = { image: /^\s*data:image\//i, audio: /^\s*data:audio\//i };

interface Media {
  kind: MediaKind;
  address: string;
}

/** A picture or voice note: the prefixed forms, and the bare data addresses the chat shows the same way. */
function mediaOf(content: string): Media | undefined {
  for (const kind of ['image', 'audio'] as const) {
    const { prefix } = MEDIA[kind];
    if (content.startsWith(prefix)) return { kind, address: content.slice(prefix.length) };
    if (BARE_DATA[kind].test(content)) return { kind, address: content };
  }
  return undefined;
}

/** A data address becomes an upload charged to the sender; the message keeps the upload's address. */
async function storedUpload({ kind, address }: Media, senderId: string, { pictures, storage, publicUrl }: ChatMedia): Promise<string> {
  const { target } = MEDIA[kind];
  if (kind === 'image') return pictures.toStored(address, { field: 'content', target, ownerId: senderId });
  if (!BARE_DATA.audio.test(address)) throw new HttpError(415, MessageMessages.NOT_AUDIO);
  const path = await storage.store({ ...target, base64Data: address.trim() }, { ownerId: senderId });
  return `${publicUrl ?? ''}${path}`;
}

/**
 * What a message keeps of the content sent: plain text as it came, an address of a picture or voice
 * note as it came once it passed the picture-address rule (rewriting it would leave the sender's own
 * copy unmatched), and a data address as the address of the upload made from it. Refusals are
 * HttpErrors with a Spanish message.
 */
export async function storedContent(content: string, senderId: string, chatMedia: ChatMedia): Promise<string> {
  if (!SHOWS_SOMETHING.test(content)) throw new HttpError(400, MessageMessages.EMPTY);
  const media = mediaOf(content);
  if (media) {
    if (!SHOWS_SOMETHING.test(media.address)) throw new HttpError(400, MessageMessages.EMPTY);
    const { prefix, target } = MEDIA[media.kind];
    if (DATA_ADDRESS.test(media.address)) return `${prefix}${await storedUpload(media, senderId, chatMedia)}`;
    // Any other address must be one a picture could have: short, of this origin or http(s).
    await chatMedia.pictures.toStored(media.address, { field: 'content', target, ownerId: senderId });
    return content;
  }
  if ([...content].length > MAX_MESSAGE_TEXT_LENGTH) throw new HttpError(400, MessageMessages.TOO_LONG);
  return content;
}
