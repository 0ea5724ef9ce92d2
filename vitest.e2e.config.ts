import { defineConfig } from 'vitest/config';

// The browser tests share one stand-in and drive one browser at a time: files run one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    // The tour visits the screens of every subsystem the build has.
    setupFiles: ['src/screen-chunks.ts'],
    environment: 'node',
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
