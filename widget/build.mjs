// Bundles the widget into one script that defines window.VeyloqWidget, styles inlined.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStyles, stylesModuleSource } from './styles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const stylesPlugin = {
  name: 'widget-styles',
  // The resolve hook moves the virtual import into its own namespace, and the load hook's
  // catch-all filter is confined to that namespace; without it, the hook would answer for ordinary
  // source files too.
  setup(builder) {
    builder.onResolve({ filter: /^virtual:widget-styles$/ }, () => ({ path: 'widget-styles', namespace: 'widget-styles' }));
    builder.onLoad({ filter: /.*/, namespace: 'widget-styles' }, async () => ({
      contents: stylesModuleSource(await buildStyles()),
      loader: 'js',
    }));
  },
};

/**
 * esbuild's define takes source text, so the value is quoted as a JSON string; an unset variable
 * becomes an empty string literal instead of leaving an undefined global in the bundle.
 */
const setting = (name) => JSON.stringify(process.env[name] ?? '');

await build({
  entryPoints: [path.join(here, 'src/index.ts')],
  outfile: path.join(here, 'dist/veyloq-widget.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: ['es2019'],
  minify: process.env.WIDGET_MINIFY !== 'false',
  sourcemap: false,
  jsx: 'automatic',
  jsxImportSource: 'preact',
  legalComments: 'none',
  define: {
    __WIDGET_SERVER_URL__: setting('WIDGET_SERVER_URL'),
    __FASTLINK_SCRIPT_HOST__: setting('FASTLINK_SCRIPT_HOST'),
    __SOPHTRON_SCRIPT_HOST__: setting('SOPHTRON_SCRIPT_HOST'),
  },
  plugins: [stylesPlugin],
  logLevel: 'info',
});
