// Deployment settings, fixed at build time (see build.mjs). An empty value means
// "the origin this script was loaded from": the widget server serves the script,
// and a sandbox serves the vendor scripts beside it.
declare const __WIDGET_SERVER_URL__: string;
declare const __FASTLINK_SCRIPT_HOST__: string;
declare const __SOPHTRON_SCRIPT_HOST__: string;

function scriptOrigin(): string {
  const script = typeof document !== 'undefined' ? document.currentScript : null;
  const src = script instanceof HTMLScriptElement ? script.src : '';
  if (src) {
    try {
      return new URL(src).origin;
    } catch {
      // fall through to the page's origin
    }
  }
  return typeof location !== 'undefined' ? location.origin : '';
}

const loadedFrom = scriptOrigin();

export const settings = {
  baseUrl: __WIDGET_SERVER_URL__ || loadedFrom,
  fastLinkScriptHost: __FASTLINK_SCRIPT_HOST__ || loadedFrom,
  sophtronScriptHost: __SOPHTRON_SCRIPT_HOST__ || loadedFrom,
};

/** Base and path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export const FASTLINK_SCRIPT_PATH = '/fastlink/v4/initialize.js';
export const SOPHTRON_SCRIPT_PATH = '/sophtron-widget-loader-0.0.0.5.min.js';
export const TERMS_PATH = '/assets/brimvar-veyloq-terms-and-conditions.pdf';
/** The client app's URL scheme, on which the vendor returns to the app. */
export const INTENT_URL = 'tolvaro-app://';
