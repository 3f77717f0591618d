import { negotiate } from '@fastify/accept-negotiator';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The content codings this server sends, best first; every browser it serves accepts both. */
export type ContentCoding = 'br' | 'gzip';

const CODINGS: ContentCoding[] = ['br', 'gzip'];

/** Below this a JSON answer fits in one packet or two anyway, and compressing it costs more than it saves. */
const SMALLEST_COMPRESSED_BYTES = 1024;

/**
 * The coding a request accepts that we prefer, by its q-values (`*` takes ours); none when it accepts
 * neither, or has no header.
 */
export function acceptedCoding(header: string | undefined, codings: readonly ContentCoding[] = CODINGS): ContentCoding | undefined {
  if (!header) return undefined;
  return negotiate(header.toLowerCase().replaceAll('x-gzip', 'gzip'), [...codings]) ?? undefined;
}

/** Whether the request accepts `coding` at all, whichever coding it prefers. */
export function acceptsCoding(header: string | undefined, coding: ContentCoding): boolean {
  return acceptedCoding(header, [coding]) === coding;
}

/** Adds Accept-Encoding to the headers a cache must match: the same URL answers differently coded bytes. */
export function varyByAcceptEncoding(reply: FastifyReply): void {
  const current = String(reply.getHeader('vary') ?? '');
  const names = current.split(',').map((name) => name.trim().toLowerCase());
  if (!names.includes('accept-encoding') && !names.includes('*')) {
    reply.header('Vary', current ? `${current}, Accept-Encoding` : 'Accept-Encoding');
  }
}

/**
 * Compresses answers of 1 KB or more on the fly, as the request accepts. An answer that already has a
 * Content-Encoding (the pre-compressed app build, the plan list's kept copies) is sent as it is, and so
 * are bodiless ones (304). Socket.IO answers its own HTTP requests before they reach these hooks.
 * Request bodies are not decompressed: the app never sends them compressed, and a small compressed body
 * could unpack past the body limits.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: CODINGS,
    threshold: SMALLEST_COMPRESSED_BYTES,
    globalDecompression: false,
  });
}
