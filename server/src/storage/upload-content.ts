import { mediaKindForType, type StoredMediaKind } from './media-types';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type UploadCheck =
  | { ok: true; kind: StoredMediaKind; bytes: Buffer }
  | { ok: false; status: 400 | 413 | 415; message: string };

const HEADER = /^data:([a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+)((?:;[^;,]*)*);base64$/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const NOT_A_DATA_ADDRESS = 'El archivo debe enviarse como dirección data: codificada en Base64.';
const TYPE_NOT_ALLOWED =
  'Tipo de archivo no permitido. Solo se aceptan imágenes (JPEG, PNG, WebP, GIF) y audio (WebM, OGG, MP3, M4A, WAV).';
const CONTENT_MISMATCH = 'El contenido del archivo no coincide con el tipo declarado.';
const TOO_LARGE = `El archivo supera el tamaño máximo permitido de ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB.`;

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Decodes a data address and accepts it only when its declared type is one we serve and its bytes
 * really are that type: the declared type alone is the client's word, and it decides the
 * Content-Type every other student's browser will later receive.
 */
export function checkUpload(dataAddress: string): UploadCheck {
  const comma = dataAddress.indexOf(',');
  const header = HEADER.exec(comma < 0 ? '' : dataAddress.slice(0, comma).trim());
  const declaredType = header?.[1];
  if (declaredType === undefined) return { ok: false, status: 400, message: NOT_A_DATA_ADDRESS };

  const kind = mediaKindForType(declaredType);
  if (!kind) return { ok: false, status: 415, message: TYPE_NOT_ALLOWED };

  const base64 = dataAddress.slice(comma + 1).replace(/\s/g, '');
  if (base64.length === 0 || base64.length % 4 !== 0 || !BASE64.test(base64)) {
    return { ok: false, status: 400, message: NOT_A_DATA_ADDRESS };
  }
  if (decodedLength(base64) > MAX_UPLOAD_BYTES) return { ok: false, status: 413, message: TOO_LARGE };

  const bytes = Buffer.from(base64, 'base64');
  if (!kind.matches(bytes)) return { ok: false, status: 415, message: CONTENT_MISMATCH };
  return { ok: true, kind: { contentType: kind.contentType, extension: kind.extension }, bytes };
}
