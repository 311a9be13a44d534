import { defineConfig } from 'vitest/config';

// The walks drive Firefox and WebKit outside Playwright; each engine's file
// runs in its own worker, so the two walk at the same time.
export default defineConfig({
  test: {
    root: 'e2e/walks',
    include: ['*.walk.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    sequence: { concurrent: false },
  },
});
