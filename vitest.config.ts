import { defineConfig } from 'vitest/config';

// The UI kit ships untranspiled ESM that must go through the test build.
export default defineConfig({
  test: {
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
