import { defineConfig } from 'vitest/config';

// Browser tests: the production build served from localhost, driven by Playwright in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['src/test-support/localize.ts', 'src/test-support/retry-report.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A browser test that meets a timing race on a busy machine gets one more run; a real fault
    // fails both.
    retry: 1,
  },
});
