import { defineConfig } from 'vitest/config';

// The repository's own check scripts, tested on small fixtures.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['check-cycles.test.ts'],
    environment: 'node',
  },
});
