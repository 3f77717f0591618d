import { Type } from 'typebox';
import { MAX_UPLOAD_BYTES } from './upload-content';

/** Base64 grows content by a third; the rest is room for the data header and the other fields. */
export const UPLOAD_BODY_LIMIT = Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 64 * 1024;

export const StoredFileParamsSchema = Type.Object({
  bucket: Type.String({ maxLength: 40 }),
  file: Type.String({ maxLength: 200 }),
});
