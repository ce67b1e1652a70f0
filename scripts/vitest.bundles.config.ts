import { defineConfig } from 'vitest/config';

// The check of the built bundles; it reads dist/, so it runs after the builds.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['guest-bundles.test.ts'],
    environment: 'node',
  },
});
