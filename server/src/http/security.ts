import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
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
  await app.register(helmet, {
    // The app loads pictures and the events service from other hosts, and the backend may be reached at
    // a host of the user's choosing: a useful policy for scripts would have to be kept with the app.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
      },
    },
    // Uploaded pictures are shown by the phone shell, another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The API is plain HTTP on port 3000 by design; pinning HTTPS would lock the app out of it.
    strictTransportSecurity: false,
  });
}
