import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './build/precompress.js';
import { preloadStagePlugin } from './build/preloadStage.js';
import { sharedScreenCodeGroups } from './build/sharedScreenCode.js';
import { symbolsPlugin } from './build/symbols.js';
import { welcomeDrawingPlugin } from './build/welcomeDrawing.js';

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

/** The backend's addresses: even opened as a page, one of them is the server's to answer, not the cache's. */
const backendOnly = new RegExp(`^(${[...apiPrefixes, '/socket.io'].map((prefix) => prefix.replace('.', '\\.')).join('|')})(/|$)`);

/**
 * The built app is precached, so a reload opens it with the server down. Page loads fall back to the
 * cached index.html; nothing else does: calls to the API, the probe (GET / asked for JSON) and files
 * (a picture opened in a tab) always go to the network.
 */
const offlineShell = VitePWA({
  // Registered by main.tsx: the page's policy runs no inline script.
  injectRegister: false,
  manifest: {
    name: 'RatoLibre - Red Social Universitaria',
    short_name: 'RatoLibre',
    description: 'Red social exclusiva para estudiantes universitarios para compartir tiempos libres entre clases.',
    lang: 'es-PE',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#7028E3',
    background_color: '#212121',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,svg,png,woff2,webmanifest}'],
    // Asked for only when the app is installed.
    globIgnores: ['icons/**'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [backendOnly, /\/[^/]*\.[^/]*$/],
    // Without it, a request for / would be answered with the cached index.html, the probe's too.
    directoryIndex: '',
    cleanupOutdatedCaches: true,
    // A new build takes over as soon as it is installed: the open page keeps the code it runs, and the
    // next start gets the new one.
    skipWaiting: true,
    clientsClaim: true,
  },
});

// The Host header is kept, so upload addresses the backend makes point at this server and its proxy.
const toBackend: ProxyOptions = { target: backend, bypass: servePagesHere };

const appRoot = fileURLToPath(new URL('.', import.meta.url));
const startModules = { app: 'src/main.tsx', welcome: 'src/accounts/WelcomeScreen.tsx' };

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    symbolsPlugin(
      fileURLToPath(new URL('./src', import.meta.url)),
      Object.values(startModules).map((module) => fileURLToPath(new URL(module, import.meta.url))),
    ),
    preloadStagePlugin({
      ...startModules,
      // The explore tab, where a signed-in start lands (its symbols ride in its code).
      signedIn: ['src/plans/exploreTab.tsx'],
    }),
    welcomeDrawingPlugin(),
    offlineShell,
    precompressPlugin(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: { codeSplitting: { groups: sharedScreenCodeGroups(appRoot, startModules) } },
    },
  },
  server: {
    proxy: {
      '^/(\\?.*)?$': toBackend,
      ...Object.fromEntries(apiPrefixes.map((prefix) => [prefix, toBackend])),
      '/socket.io': { target: backend, ws: true },
    },
  },
});
