import { defineConfig } from 'vitest/config';

// The repository's own check scripts, tested on small fixtures, and checks of the templates' kit elements.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['check-cycles.test.ts', 'kit-templates.test.ts'],
    environment: 'node',
  },
});
