import { defineConfig } from 'vitest/config';

// Three suites, run in this order by `npm test`:
// unit tests sit beside their code as `x.test.ts`; integration tests that start a real backend
// are `x.int.test.ts`; browser journeys live in tests/e2e as `x.e2e.ts`.
// Tells values of different classes apart in `toEqual`, which by itself compares only fields.
const VALUES_BY_CLASS = 'tests/support/valuesByClass.ts';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'src/**/*.test.tsx',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'content/**/*.test.ts',
          ],
          exclude: ['**/*.int.test.ts', 'node_modules/**'],
          environment: 'node',
          setupFiles: [VALUES_BY_CLASS],
        },
      },
      {
        test: {
          name: 'integration',
          include: [
            'src/**/*.int.test.ts',
            'server/**/*.int.test.ts',
            'scripts/**/*.int.test.ts',
            'tests/**/*.int.test.ts',
          ],
          environment: 'node',
          setupFiles: [VALUES_BY_CLASS],
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/e2e/**/*.e2e.ts'],
          environment: 'node',
          // Builds the app and the harness pages once; the files then run side by side, each with
          // its own backend, data folder and browser.
          globalSetup: ['tests/e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
