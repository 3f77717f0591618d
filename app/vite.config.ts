import type { IncomingMessage } from 'node:http';
import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

// The backend of `npm run dev`, started beside this server on the same PORT it would use alone.
const backend = `http://127.0.0.1:${process.env.PORT || 3000}`;

// The dev page talks to its own origin like a page the backend served, and these paths are passed on.
const apiPrefixes = [
  '/auth',
  '/users',
  '/storage',
  '/plans',
  '/messages',
  '/friends',
  '/posts',
  '/notifications',
  '/reports',
];

/**
 * A browser opening an address as a page gets the app, as from the backend itself; this is also what
 * tells the app's own address from the backend's GET / probe. A file (an upload opened in a tab) is
 * still the backend's.
 */
function servePagesHere(request: IncomingMessage): string | undefined {
  const lastSegment = (request.url ?? '').split('?')[0]?.split('/').pop() ?? '';
  const asksForPage =
    request.method === 'GET' && (request.headers.accept ?? '').includes('text/html') && !lastSegment.includes('.');
  return asksForPage ? request.url : undefined;
}

// The Host header is kept, so upload addresses the backend makes point at this server and its proxy.
const toBackend: ProxyOptions = { target: backend, bypass: servePagesHere };

export default defineConfig({
  plugins: [react(), tailwindcss()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: {
    proxy: {
      '^/(\\?.*)?$': toBackend,
      ...Object.fromEntries(apiPrefixes.map((prefix) => [prefix, toBackend])),
      '/socket.io': { target: backend, ws: true },
    },
  },
});
