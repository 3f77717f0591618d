import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MessageAnswer } from '@ratolibre/contract';
import { NOT_FOUND_MESSAGE } from './error-handler';

export interface AppShell {
  /** True when the request is a browser asking for a page and the built app can give it one. */
  wanted(request: FastifyRequest): boolean;
  send(reply: FastifyReply): void;
}

function asksForPage(request: FastifyRequest): boolean {
  const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    // A missing script or picture must stay a 404, not become a page.
    !lastSegment.includes('.')
  );
}

/** Adds Accept to the headers that a cache must match before it gives back a stored answer. */
function varyByAccept(reply: FastifyReply): void {
  const current = String(reply.getHeader('vary') ?? '');
  const names = current.split(',').map((name) => name.trim().toLowerCase());
  if (!names.includes('accept') && !names.includes('*')) reply.header('Vary', current ? `${current}, Accept` : 'Accept');
}

/**
 * Serves the built web app; unknown paths that a browser opens as a page get the app's index.html, any
 * other unknown path a JSON 404. Without a built app the API still runs.
 */
export async function installAppShell(app: FastifyInstance, distDir: string): Promise<AppShell> {
  const available = existsSync(path.join(distDir, 'index.html'));
  if (available) {
    await app.register(fastifyStatic, {
      root: distDir,
      index: false,
      // The build writes .br and .gz beside each text file; the one the browser accepts is sent as is.
      preCompressed: true,
      setHeaders(reply, filePath) {
        // Vite names built assets by content hash, so they never change; index.html always may.
        const immutable = filePath.startsWith(path.join(distDir, 'assets') + path.sep);
        reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    app.log.warn({ distDir }, 'No se encontró la app compilada; se sirve solo la API (ejecuta npm run build)');
  }

  const shell: AppShell = {
    wanted: (request) => available && asksForPage(request),
    send: (reply) => void reply.sendFile('index.html'),
  };

  // "/" and every path of the app answer a browser the page and anyone else JSON, told apart by Accept
  // alone: a cache that ignored it could give back the probe's JSON when the student goes back.
  app.addHook('onSend', async (request, reply) => {
    if (available && (request.is404 || request.routeOptions.url === '/')) varyByAccept(reply);
  });

  app.setNotFoundHandler((request, reply) => {
    if (shell.wanted(request)) shell.send(reply);
    else void reply.status(404).send({ message: NOT_FOUND_MESSAGE } satisfies MessageAnswer);
  });
  return shell;
}
