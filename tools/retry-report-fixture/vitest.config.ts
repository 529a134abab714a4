import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// A test that fails once and passes on its retry, run with the browser tests' retry report.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['flaky.fixture.ts'],
    setupFiles: [fileURLToPath(new URL('../../src/test-support/retry-report.ts', import.meta.url))],
    retry: 1,
  },
});
