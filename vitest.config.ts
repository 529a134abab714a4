import { defineConfig } from 'vitest/config';

// The pure core (model, engine, catalog, storage) and the tools run in plain Node.
// Angular-bound code (*.service.ts, screens) is tested through `ng test`.
export default defineConfig({
  test: {
    include: ['src/app/{model,engine,catalog,storage}/**/*.spec.ts', 'tools/**/*.spec.ts'],
    exclude: ['**/*.service.spec.ts', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['src/test-support/localize.ts'],
  },
});
