/** One stored kind of content: what it is called, how its bytes begin, what its files end with. */
interface MediaKind {
  contentType: string;
  extension: string;
  /** Other names browsers and recorders give the same content. */
  aliases: readonly string[];
  matches: (bytes: Buffer) => boolean;
}

function startsWith(bytes: Buffer, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

function isRiff(bytes: Buffer, form: string): boolean {
  return startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii(form), 8);
}

function isMpegAudio(bytes: Buffer): boolean {
  const hasId3Tag = startsWith(bytes, ascii('ID3'));
  const firstByte = bytes[0];
  const secondByte = bytes[1];
  const hasFrameSync =
    firstByte === 0xff && secondByte !== undefined && (secondByte & 0xe0) === 0xe0 && (secondByte & 0x06) !== 0;
  return hasId3Tag || hasFrameSync;
}

/** Vector images are left out on purpose: an SVG can carry script that runs under our origin. */
const MEDIA_KINDS: readonly MediaKind[] = [
  { contentType: 'image/jpeg', extension: 'jpg', aliases: ['image/jpg'], matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    contentType: 'image/png',
    extension: 'png',
    aliases: [],
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { contentType: 'image/webp', extension: 'webp', aliases: [], matches: (b) => isRiff(b, 'WEBP') },
  {
    contentType: 'image/gif',
    extension: 'gif',
    aliases: [],
    matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  { contentType: 'audio/webm', extension: 'webm', aliases: [], matches: (b) => startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]) },
  { contentType: 'audio/ogg', extension: 'ogg', aliases: ['audio/opus'], matches: (b) => startsWith(b, ascii('OggS')) },
  { contentType: 'audio/mpeg', extension: 'mp3', aliases: ['audio/mp3'], matches: isMpegAudio },
  {
    contentType: 'audio/mp4',
    extension: 'm4a',
    aliases: ['audio/m4a', 'audio/x-m4a'],
    matches: (b) => startsWith(b, ascii('ftyp'), 4),
  },
  {
    contentType: 'audio/wav',
    extension: 'wav',
    aliases: ['audio/wave', 'audio/x-wav', 'audio/vnd.wave'],
    matches: (b) => isRiff(b, 'WAVE'),
  },
];

export type StoredMediaKind = Pick<MediaKind, 'contentType' | 'extension'>;

/** The kind a declared media type names, whatever alias the client used; undefined when not allowed. */
export function mediaKindForType(declaredType: string): MediaKind | undefined {
  const type = declaredType.toLowerCase();
  return MEDIA_KINDS.find((kind) => kind.contentType === type || kind.aliases.includes(type));
}

export function mediaKindForExtension(extension: string): StoredMediaKind | undefined {
  return MEDIA_KINDS.find((kind) => kind.extension === extension);
}

export const STORED_EXTENSIONS = MEDIA_KINDS.map((kind) => kind.extension);
