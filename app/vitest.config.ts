/*
 * Runs the app's and its build helpers' tests under happy-dom, with the React and symbols plugins
 * that the Vite config also uses.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { symbolsPlugin } from './build/symbols.js';

export default defineConfig({
  plugins: [react(), symbolsPlugin(fileURLToPath(new URL('./src', import.meta.url)))],
  test: {
    name: 'app',
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
  },
});
