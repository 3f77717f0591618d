import type { StorageBucket } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { STORAGE_PATH, type StorageService } from './storage.service';

/** Longer web addresses are refused: a record keeps a reference, never content. */
export const MAX_PICTURE_URL_LENGTH = 2048;

/** Where the app's own pictures are served (the default avatar, the category covers). */
const SHIPPED_PICTURES_PATH = '/pictures/';

/** Stands for this server's origin while a relative address is resolved; never stored. */
const SAME_ORIGIN = new URL('http://mismo-origen.invalid/');

export interface PictureTarget {
  bucket: StorageBucket;
  fileNamePrefix: string;
}

export const PictureTargets = {
  avatar: { bucket: 'avatars', fileNamePrefix: 'avatar' },
  planCover: { bucket: 'plan-images', fileNamePrefix: 'plan_cover' },
} as const satisfies Record<string, PictureTarget>;

export interface PictureRequest {
  /** The body field, named in a refusal. */
  field: string;
  target: PictureTarget;
  /** Who is charged for a data address stored as an upload; null charges nobody. */
  ownerId: string | null;
}

export interface PictureAddresses {
  /**
   * The short address a record keeps for a picture a request sent: an empty text (no picture), an
   * upload or shipped picture of this origin, or an http(s) address. A data address is stored as an
   * upload first and its address kept. Anything else is refused with a message naming the field.
   */
  toStored(address: string, request: PictureRequest): Promise<string>;
}

function absoluteUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function sameOriginPath(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, SAME_ORIGIN);
  } catch {
    return undefined;
  }
  // "//host/x" and "/\host/x" resolve to another origin and are refused with everything else.
  if (url.origin !== SAME_ORIGIN.origin) return undefined;
  const path = `${url.pathname}${url.search}`;
  return path.startsWith(STORAGE_PATH) || path.startsWith(SHIPPED_PICTURES_PATH) ? path : undefined;
}

function invalid(field: string): HttpError {
  return new HttpError(
    400,
    `El campo ${field} debe ser una dirección de imagen válida: https://…, /storage/… o /pictures/….`,
  );
}

/**
 * Addresses are read with the WHATWG URL parser, as a browser reads them, so " javascript:" or
 * "java\tscript:" are seen for what they are rather than as harmless text.
 * `publicUrl` (PUBLIC_URL) leads the addresses of pictures stored here; unset, they stay paths of
 * this origin, right for whatever host the page was reached at.
 */
export function createPictureAddresses(storage: StorageService, publicUrl: string | undefined): PictureAddresses {
  return {
    async toStored(address, { field, target, ownerId }) {
      if (address.trim() === '') return '';
      const absolute = absoluteUrl(address);
      if (!absolute) {
        const path = sameOriginPath(address);
        if (path === undefined || path.length > MAX_PICTURE_URL_LENGTH) throw invalid(field);
        return path;
      }
      if (absolute.protocol === 'data:') {
        const path = await storage.store({ ...target, base64Data: address.trim() }, { ownerId, picturesOnly: true });
        return `${publicUrl ?? ''}${path}`;
      }
      if (absolute.protocol !== 'http:' && absolute.protocol !== 'https:') throw invalid(field);
      if (absolute.href.length > MAX_PICTURE_URL_LENGTH) {
        throw new HttpError(400, `El campo ${field} no puede tener más de ${MAX_PICTURE_URL_LENGTH} caracteres.`);
      }
      return absolute.href;
    },
  };
}
