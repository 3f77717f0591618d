import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedCoding, acceptsCoding, varyByAcceptEncoding, type ContentCoding } from '../http/compression';
import { PersonalCaching } from '../http/security';
import { codedTag, heldEntityTag, type PlanListAnswer, type PlanListBody } from './plan-list.answer';

/** Pieces up to this size are joined into one buffer and sent at once; the uncompressed list is far larger. */
const LARGEST_COPIED = 256 * 1024;

/**
 * Pieces already held in memory, as a stream that writes them all to the response at once. Waiting for
 * the socket to drain between them, as a pipe does, would save no memory (the socket only holds on to
 * the same shared buffers) and would cost a turn of the event loop per piece.
 */
class HeldPieces extends Readable {
  constructor(private readonly pieces: readonly Buffer[]) {
    super();
  }

  override _read(): void {
    // Everything is written by `pipe`; nothing is read.
  }

  override pipe<T extends NodeJS.WritableStream>(destination: T, options?: { end?: boolean }): T {
    for (const piece of this.pieces) destination.write(piece);
    if (options?.end !== false) destination.end();
    // Ends the readable side, so whoever waits for the stream's end hears of it.
    this.push(null);
    this.resume();
    return destination;
  }
}

/**
 * Sends a plan list in the coding the request accepts: Brotli once its copy of this version is made;
 * gzip, assembled from the list's runs compressed one by one, when the request prefers it or when the
 * Brotli copy is not ready and the request takes gzip too; uncompressed otherwise. An unchanged reload
 * gets 304 with the tag it holds, in whichever coding it was sent, since the list behind every coding
 * is the same.
 */
export function sendPlanList(request: FastifyRequest, reply: FastifyReply, answer: PlanListAnswer): FastifyReply | Promise<FastifyReply> {
  const header = request.headers['accept-encoding'];
  const preferred = acceptedCoding(header);
  const brotli = preferred === 'br' ? answer.brotli() : undefined;
  const inGzip = !brotli && (preferred === 'gzip' || (preferred === 'br' && acceptsCoding(header, 'gzip')));
  varyByAcceptEncoding(reply);
  void reply.header('Cache-Control', PersonalCaching.REVALIDATED);
  const sentTag = brotli?.etag ?? (inGzip ? codedTag(answer.etag, 'gzip') : answer.etag);
  const held = heldEntityTag(request.headers['if-none-match'], [sentTag, ...answer.etags]);
  if (held) return reply.header('ETag', held).code(304).send();
  if (inGzip) return answer.gzipped().then((gzipped) => sendBody(reply, gzipped ?? answer, gzipped && 'gzip'));
  return sendBody(reply, brotli ?? answer, brotli && 'br');
}

/** The bytes with their tag, in `coding` when they are coded. */
function sendBody(reply: FastifyReply, chosen: PlanListBody, coding: ContentCoding | undefined): FastifyReply {
  void reply.header('ETag', chosen.etag).type('application/json; charset=utf-8');
  if (coding) void reply.header('Content-Encoding', coding);
  const [whole, ...more] = chosen.body;
  if (more.length === 0) return reply.send(whole);
  const length = chosen.body.reduce((sum, piece) => sum + piece.length, 0);
  // A stream costs each answer more of this thread than copying a compressed answer's few tens of KB.
  if (length <= LARGEST_COPIED) return reply.send(Buffer.concat(chosen.body, length));
  return reply.header('Content-Length', length).send(new HeldPieces(chosen.body));
}
