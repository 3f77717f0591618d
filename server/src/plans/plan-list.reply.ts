import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedCoding, varyByAcceptEncoding } from '../http/compression';
import { PersonalCaching } from '../http/security';
import { heldEntityTag, type PlanListAnswer } from './plan-list.answer';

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
 * Sends a plan list in the coding the request accepts, as soon as its compressed copy is made, and
 * uncompressed until then; an unchanged reload gets 304 with the tag it holds, in whichever coding it was
 * sent, since the list behind every coding is the same.
 */
export function sendPlanList(request: FastifyRequest, reply: FastifyReply, answer: PlanListAnswer): FastifyReply {
  const coding = acceptedCoding(request.headers['accept-encoding']);
  const encoded = coding && answer.encoded(coding);
  const chosen = encoded ?? answer;
  varyByAcceptEncoding(reply);
  void reply.header('Cache-Control', PersonalCaching.REVALIDATED);
  const held = heldEntityTag(request.headers['if-none-match'], [chosen.etag, ...answer.etags]);
  if (held) return reply.header('ETag', held).code(304).send();

  void reply.header('ETag', chosen.etag).type('application/json; charset=utf-8');
  if (encoded) void reply.header('Content-Encoding', coding);
  const [whole, ...more] = chosen.body;
  if (more.length === 0) return reply.send(whole);
  const length = chosen.body.reduce((sum, piece) => sum + piece.length, 0);
  // A stream costs each answer more of this thread than copying a compressed answer's few tens of KB.
  if (length <= LARGEST_COPIED) return reply.send(Buffer.concat(chosen.body, length));
  return reply.header('Content-Length', length).send(new HeldPieces(chosen.body));
}
