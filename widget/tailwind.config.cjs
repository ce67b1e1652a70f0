const path = require('node:path');

/** Utility sheet of the widget: every class prefixed, every rule under the widget's root. */
module.exports = {
  content: [path.join(__dirname, 'src/**/*.{ts,tsx}')],
  prefix: 'torvalisWidget-',
  important: '#torvalisWidget',
  theme: { extend: {} },
  plugins: [],
};
