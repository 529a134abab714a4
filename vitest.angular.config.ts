import { defineConfig } from 'vitest/config';

// Extra settings for `ng test`: Ionic ships directory imports that Node's resolver refuses,
// so its packages are bundled into the tests instead of loaded from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
