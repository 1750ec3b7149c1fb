import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file drives its own browser against its own server; a few at a time keep the machine responsive.
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: 'out-tsc/e2e-results.json' }]],
  },
});
