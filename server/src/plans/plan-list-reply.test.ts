/*
 * Sends a plan list made of many buffers through a real Fastify server and reads the raw HTTP
 * reply. The hand-made answer offers no compressed copy, so the plain pieces are what must arrive.
 * The second case repeats the request with the tag already held and expects an empty 304.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet } from '../../test/raw-http';
import type { PlanListAnswer } from './plan-list.answer';
import { sendPlanList } from './plan-list.reply';

/** 600 KB of records in 40 pieces, as the kept list sends them: past the size joined into one buffer. */
const pieces = Array.from({ length: 40 }, (_, index) => Buffer.from(`${index === 0 ? '[' : ','}"${String(index).repeat(15_000)}"`));
pieces.push(Buffer.from(']'));
const text = Buffer.concat(pieces).toString();

const answer: PlanListAnswer = {
  body: pieces,
  etag: '"lista"',
  etags: ['"lista"', '"lista-br"', '"lista-gz"'],
  // Having no copy in either coding leaves the uncompressed body as the one to send.
  brotli: () => undefined,
  gzipped: () => Promise.resolve(undefined),
};

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = Fastify();
  // Headers set on the way out, as the security hook does, still reach the client.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Hook', 'visto');
  });
  app.get('/plans', (request, reply) => sendPlanList(request, reply, answer));
  // Port 0 lets the system pick a free port, and `listen` returns the address to call.
  baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

describe('a plan list sent in pieces', () => {
  it('arrives whole, with its length, tag and the headers set on the way out', async () => {
    // The same buffers serve every request, so sending them once must not use them up or alter
    // them.
    for (let request = 0; request < 3; request += 1) {
      const sent = await rawGet(baseUrl, '/plans');
      expect(sent.status).toBe(200);
      expect(sent.text).toBe(text);
      // The header has to count bytes over all the pieces together.
      expect(Number(sent.headers['content-length'])).toBe(Buffer.byteLength(text));
      expect(sent.headers.etag).toBe('"lista"');
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(sent.headers['x-hook']).toBe('visto');
    }
  });

  it('answers 304 with no body to a reload that holds it', async () => {
    const reload = await rawGet(baseUrl, '/plans', { 'if-none-match': '"lista"' });
    expect(reload.status).toBe(304);
    expect(reload.bytes.length).toBe(0);
  });
});
