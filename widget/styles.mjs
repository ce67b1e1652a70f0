// Builds the widget's two style sheets as text; used by the bundler and the unit tests.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import postcss from 'postcss';
import tailwindcss from 'tailwindcss';

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = '#torvalisWidget';

/**
 * Returns a list because one selector can become two: ".a" becomes "#torvalisWidget .a", while "*"
 * becomes the root itself plus everything below it. A selector that already starts with the root
 * comes back unchanged, which makes a second pass harmless.
 */
function scopeSelector(selector) {
  const trimmed = selector.trim();
  if (trimmed.startsWith(ROOT)) return [trimmed];
  if (trimmed === 'html' || trimmed === ':host' || trimmed === 'body') return [ROOT];
  if (trimmed === '*') return [ROOT, `${ROOT} *`];
  return [`${ROOT} ${trimmed}`];
}

/** Moves the generator's base reset (written for a whole page) under the widget's root. */
const scopeBaseReset = () => ({
  postcssPlugin: 'scope-base-reset',
  Rule(rule) {
    // Keyframe steps such as "from" or "50%" are not element selectors, and a prefix would break
    // the animation.
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    // "html" and ":host" in one rule both turn into the root, so the set keeps it once.
    const scoped = [...new Set(rule.selectors.flatMap(scopeSelector))];
    // PostCSS visits a rule again after it changes. Assigning only on a real difference lets the
    // visits come to an end.
    if (scoped.join() !== rule.selectors.join()) rule.selectors = scoped;
  },
});
// PostCSS needs this mark to accept the function as a plugin creator.
scopeBaseReset.postcss = true;

/**
 * Only the utility sheet goes through Tailwind and the scoping plugin; widget.css is just
 * minified, so its selectors must be written with their final scope.
 */
export async function buildStyles() {
  const source = await readFile(path.join(here, 'src/styles/utilities.css'), 'utf8');
  const utilities = await postcss([tailwindcss(path.join(here, 'tailwind.config.cjs')), scopeBaseReset()]).process(source, {
    from: path.join(here, 'src/styles/utilities.css'),
  });
  const own = await readFile(path.join(here, 'src/styles/widget.css'), 'utf8');
  const minify = async (css) => (await transform(css, { loader: 'css', minify: true })).code;
  return { utilitySheet: await minify(utilities.css), widgetSheet: await minify(own) };
}

/**
 * JSON.stringify escapes quotes, backslashes and line breaks, so any CSS text stays a valid string
 * literal.
 */
export function stylesModuleSource({ utilitySheet, widgetSheet }) {
  return `export const utilitySheet = ${JSON.stringify(utilitySheet)};\nexport const widgetSheet = ${JSON.stringify(widgetSheet)};\n`;
}
