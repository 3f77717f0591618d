import { UploadAnswerSchema } from '@ratolibre/contract';
import type { StorageBucket, UploadBody } from '@ratolibre/contract';
import { recordFrom } from '../model/parseRecords';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { blobToDataUrl } from './blobToDataUrl';
import { compressImage } from './compressImage';

const UPLOAD_MAX_SIDE = 800;
const UPLOAD_QUALITY = 0.82;
const MALFORMED_ANSWER = '[StorageUpload] Respuesta de Storage con formato inválido:';

async function prepareContent(source: string | Blob): Promise<string> {
  if (typeof source === 'string') return source;
  if (!(source instanceof Blob)) throw new Error('Tipo de archivo no soportado.');
  if (!source.type.startsWith('image/')) return blobToDataUrl(source);
  try {
    return await compressImage(source, UPLOAD_MAX_SIDE, UPLOAD_MAX_SIDE, UPLOAD_QUALITY);
  } catch {
    return blobToDataUrl(source);
  }
}

/**
 * Stores a picture or a voice note with the backend and gives back the address to keep in the record.
 * When storage is not reachable the content travels inline as a data address instead, so a feature
 * never stops because of it; only an unreadable file fails.
 */
export async function uploadToStorage(source: string | Blob, bucket: StorageBucket, prefix: string): Promise<string> {
  if (typeof source === 'string' && /^https?:\/\//.test(source)) return source;
  try {
    const prepared = await prepareContent(source);
    const body: UploadBody = { bucket, base64Data: prepared, fileNamePrefix: prefix };
    const response = await BackendClient.request('POST', apiPath`/storage/upload`, { body });
    if (!response.ok) {
      console.warn(`[StorageUpload] Fallo en la subida a Storage (Status ${response.status}).`);
      return prepared;
    }
    const answer = recordFrom(UploadAnswerSchema, await response.json(), MALFORMED_ANSWER);
    return answer?.publicUrl || prepared;
  } catch (error) {
    console.warn('[StorageUpload] Error conectando con el servicio de Storage:', error);
    return typeof source === 'string' ? source : blobToDataUrl(source);
  }
}
