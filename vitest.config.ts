import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Every subsystem's screens are part of the build under test.
    setupFiles: [
      'src/platform/testing/lit-dev-notice.ts',
      'src/core/testing/field-crypto-ready.ts',
      'src/core/testing/zawgyi-ready.ts',
      'src/screen-chunks.ts',
    ],
    // A screen test's first step loads its subsystem's chunk, which takes long on a busy machine.
    testTimeout: 60000,
  },
});
