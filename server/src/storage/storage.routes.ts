import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { UploadAnswerSchema, UploadBodySchema } from '@ratolibre/contract';
import type { FastifyRequest } from 'fastify';
import { requireUser, signedInUserOf } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { StoredFileParamsSchema, UPLOAD_BODY_LIMIT } from './storage.schemas';
import type { StorageService } from './storage.service';

export interface StorageRoutesOptions {
  storage: StorageService;
  /** PUBLIC_URL; unset, addresses are made from the host the request came to. */
  publicUrl?: string;
}

/** A stored file never changes under its name, so browsers may keep it for good. */
const FOREVER = 'public, max-age=31536000, immutable';

export const storageRoutes: FastifyPluginAsyncTypebox<StorageRoutesOptions> = async (app, { storage, publicUrl }) => {
  const baseUrlOf = (request: FastifyRequest) => publicUrl ?? `${request.protocol}://${request.host}`;

  app.post(
    '/storage/upload',
    {
      schema: { body: UploadBodySchema, response: { 200: UploadAnswerSchema, ...refusals } },
      onRequest: requireUser,
      bodyLimit: UPLOAD_BODY_LIMIT,
    },
    async (request) => ({
      publicUrl: `${baseUrlOf(request)}${await storage.store(request.body, { ownerId: signedInUserOf(request).id })}`,
    }),
  );

  // Public by address: pictures are shown through <img>, which sends no token; the names cannot be guessed.
  app.get('/storage/:bucket/:file', { schema: { params: StoredFileParamsSchema } }, async (request, reply) => {
    const file = await storage.read(request.params.bucket, request.params.file);
    return reply
      .type(file.kind.contentType)
      .header('Content-Length', file.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', FOREVER)
      .send(file.stream);
  });
};
