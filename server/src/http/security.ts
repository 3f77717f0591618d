import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { HttpError } from './http-error';

/**
 * The web app is served from this same origin; the phone shell loads it from its own origins and so
 * needs CORS. The token travels in a header, never in a cookie, so no credentials are allowed.
 */
export const allowedClientOrigins: readonly string[] = [
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
  // `npm run dev`: the Vite dev server's page calls the backend on :3000 directly.
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];

const INVALID_PREFLIGHT = 'La comprobación previa de origen cruzado (CORS) no es válida.';

/** The outside events service the page calls directly. */
export const EVENTS_SERVICE_ORIGIN = 'https://app.ticketmaster.com';

/**
 * The page runs only its own scripts and styles. Pictures may come from anywhere over https (profile
 * pictures, event posters) or be made on the device (data:, blob:); the page talks to its own origin,
 * over http and websockets, and to the events service. React's style properties are set through the
 * DOM, which this policy does not restrict, so styles need no 'unsafe-inline'.
 */
const pagePolicy = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  // Voice notes are uploads or, when the upload failed, data addresses inside the message.
  mediaSrc: ["'self'", 'data:', 'blob:', 'https:'],
  fontSrc: ["'self'"],
  // The service worker that keeps the app's shell for starts without the server, and the install manifest.
  workerSrc: ["'self'"],
  manifestSrc: ["'self'"],
  connectSrc: ["'self'", 'ws:', 'wss:', EVENTS_SERVICE_ORIGIN],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

/**
 * The policy never changes, so its text is made once, by helmet's own writer, rather than for every
 * answer from the directives.
 */
function pagePolicyHeader(): [name: string, value: string] {
  let header: [string, string] | undefined;
  const recorder = { setHeader: (name: string, value: string) => (header = [name, value]) } as unknown as ServerResponse;
  // Without helmet's defaults: they would upgrade every request to https, and the API is plain HTTP.
  helmet.contentSecurityPolicy({ useDefaults: false, directives: pagePolicy })(undefined as never, recorder, (error?: unknown) => {
    if (error) throw error;
  });
  if (!header) throw new Error('helmet no escribió la política de contenido de la página');
  return header;
}

/**
 * Helmet's other headers, with its default values but two: they never change either, and its plugin
 * built its whole middleware again for every answer, in two hooks of its own.
 */
const hardeningHeaders: readonly [name: string, value: string][] = [
  ['Cross-Origin-Opener-Policy', 'same-origin'],
  // Uploaded pictures are shown by the phone shell, another origin.
  ['Cross-Origin-Resource-Policy', 'cross-origin'],
  ['Origin-Agent-Cluster', '?1'],
  ['Referrer-Policy', 'no-referrer'],
  // No Strict-Transport-Security: the API is plain HTTP on port 3000 by design, and pinning HTTPS
  // would lock the app out of it.
  ['X-Content-Type-Options', 'nosniff'],
  ['X-DNS-Prefetch-Control', 'off'],
  ['X-Download-Options', 'noopen'],
  ['X-Frame-Options', 'SAMEORIGIN'],
  ['X-Permitted-Cross-Domain-Policies', 'none'],
  ['X-XSS-Protection', '0'],
];

/**
 * The rules of answers about students: no shared cache may keep them. An answer with an entity tag
 * may stay in the student's own browser, which must ask the server each time before using it: the
 * tag names the exact bytes, so a 304 never shows one student what another would not get.
 */
export const PersonalCaching = {
  NEVER_STORED: 'no-store',
  REVALIDATED: 'private, no-cache',
} as const;

/** A preflight names the origin and the method it asks for; without them it asks nothing. */
function isMalformedPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && (!request.headers.origin || !request.headers['access-control-request-method']);
}

export async function installSecurity(app: FastifyInstance): Promise<void> {
  // The CORS plugin would refuse it itself, in English plain text; this hook runs before the plugin's.
  app.addHook('onRequest', async (request) => {
    if (isMalformedPreflight(request)) throw new HttpError(400, INVALID_PREFLIGHT);
  });
  await app.register(cors, {
    origin: [...allowedClientOrigins],
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
  const headers = [pagePolicyHeader(), ...hardeningHeaders];
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of headers) reply.raw.setHeader(name, value);
    done();
  });
  // Files, pages and answers with an entity tag set their own rule.
  app.addHook('onSend', async (_request, reply) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') && !reply.hasHeader('cache-control')) {
      reply.header('Cache-Control', PersonalCaching.NEVER_STORED);
    }
  });
}
