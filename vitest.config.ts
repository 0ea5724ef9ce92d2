import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/platform/testing/lit-dev-notice.ts', 'src/core/testing/field-crypto-ready.ts'],
    // A screen test's first step loads its subsystem's chunk, which takes long on a busy machine.
    testTimeout: 60000,
  },
});
