import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

const backend = 'http://localhost:3000';

// The dev server answers the page; everything the backend owns is passed through to it.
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

export default defineConfig({
  plugins: [react(), tailwindcss()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: {
    proxy: {
      ...Object.fromEntries(apiPrefixes.map((prefix) => [prefix, { target: backend, changeOrigin: true }])),
      '/socket.io': { target: backend, ws: true, changeOrigin: true },
    },
  },
});
