import { defineConfig } from 'vitest/config';

// Every journey starts its own server with its own database and browser, so files run one at a time
// and the limits leave room for a cold PostgreSQL initialisation.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['journeys/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    passWithNoTests: true,
    expect: { poll: { timeout: 10_000 } },
  },
});
