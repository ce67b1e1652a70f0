/*
 * Runs the widget's tests in jsdom with Preact JSX, and serves the virtual styles module by
 * building its CSS on load.
 */
import { defineConfig } from 'vitest/config';
// @ts-expect-error plain ES module shared with the bundler
import { buildStyles, stylesModuleSource } from './styles.mjs';

/**
 * Defines are substituted as source text, so JSON.stringify supplies the quotes that make each a
 * string literal.
 */
export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  define: {
    __WIDGET_SERVER_URL__: JSON.stringify('https://widget.test/'),
    __FASTLINK_SCRIPT_HOST__: JSON.stringify('https://fastlink.test'),
    __SOPHTRON_SCRIPT_HOST__: JSON.stringify('https://sophtron.test'),
  },
  plugins: [
    {
      name: 'widget-styles',
      // The \0 prefix keeps other plugins from handling this id; load compares against the same
      // string.
      resolveId: (id: string) => (id === 'virtual:widget-styles' ? '\0widget-styles' : undefined),
      load: async (id: string) => {
        if (id !== '\0widget-styles') return undefined;
        // The replace turns "--tw-blur: ;" into "--tw-blur:initial;", with $1 restoring the
        // matched ; or }. widgetSheet passes through unchanged.
        const { utilitySheet, widgetSheet } = await buildStyles();
        // Tests only: jsdom's CSS parser refuses the generator's empty custom properties ("--tw-blur: ;").
        return stylesModuleSource({ utilitySheet: utilitySheet.replace(/:\s*([;}])/g, ':initial$1'), widgetSheet });
      },
    },
  ],
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
