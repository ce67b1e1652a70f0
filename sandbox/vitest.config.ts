/*
 * Runs the sandbox tests in Node, leaving out the widget folder.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'sandbox',
    include: ['**/*.test.ts'],
    exclude: ['widget/**', '**/node_modules/**'],
    environment: 'node',
  },
});
