/*
 * Plays the two bank-linking vendors over HTTP. Each has a loader script, a form POST that returns
 * the frame's HTML page with its configuration embedded as JSON, a script for that page and a link
 * call the page makes. The page POST looks up the vendor token in the state, and the link call
 * looks it up again, since it may have expired in between. A link is not stored here: the reply
 * carries new ids from the state's counter, and the page passes it on to the parent window.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackOrigin, jsonForScript, readForm, readJsonObject, sendJson, sendText } from './http';
import type { Vendor, WidgetSandboxState } from './state';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), 'public');
/**
 * Read anew on each request, so an edited script is served without a restart.
 */
const asset = (name: string) => readFileSync(join(publicDir, name), 'utf8');

export const FASTLINK_SCRIPT_PATH = '/fastlink/v4/initialize.js';
export const SOPHTRON_SCRIPT_PATH = '/sophtron-widget-loader-0.0.0.5.min.js';

/**
 * A missing field, broken JSON, null or an array all give undefined, which the callers turn into
 * an empty object.
 */
function parseJson(text: string | null): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Title, configId and script go into the HTML unescaped, so pass constants; config may hold
 * request data and goes through jsonForScript. The page script finds the JSON block by configId
 * and reads it as soon as it runs, so the block must come first, and the element ids here must
 * match those the script looks up.
 */
function vendorPage(title: string, configId: string, config: unknown, script: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px}button{margin:8px 8px 0 0;padding:8px 16px}select{width:100%;padding:6px}</style>
</head>
<body>
<h2>${title}</h2>
<div id="link-form">
<label for="bank">Select your bank</label>
<select id="bank"></select>
<p id="refresh-note"></p>
<button id="link" type="button">Link account</button>
</div>
<p id="status" role="status"></p>
<button id="close" type="button">Close</button>
<script id="${configId}" type="application/json">${jsonForScript(config)}</script>
<script src="${script}"></script>
</body>
</html>`;
}

function institutionsOf(state: WidgetSandboxState, vendor: Vendor) {
  // A vendor removed from the catalogue gives an empty bank list, not an error.
  return state.catalogue.find((entry) => entry.vendor_name === vendor)?.institutions ?? [];
}

/** The parent page must be a loopback page or an https page: messages go only there. */
function checkedParentOrigin(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    // Path and query are dropped, leaving the form postMessage takes as its target. A URL without
    // a real origin gives the text 'null', which fails both tests below.
    const origin = new URL(value).origin;
    return isLoopbackOrigin(origin) || origin.startsWith('https://') ? origin : undefined;
  } catch {
    return undefined;
  }
}

async function fastLinkPage(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse) {
  const form = await readForm(req);
  const parentOrigin = checkedParentOrigin(form.get('parentOrigin'));
  // Without an accepted parent no page is sent at all, because it would have nowhere to post its
  // messages.
  if (!parentOrigin) return sendText(res, 400, 'text/plain; charset=utf-8', 'parentOrigin is missing or not allowed');
  // The state keys its tokens without the prefix, so it is cut off if present.
  const rawToken = (form.get('accessToken') ?? '').replace(/^Bearer /, '');
  const token = state.vendorToken('yodlee', rawToken);
  const params = parseJson(form.get('extraParams')) ?? {};
  // A refused token still gets a page with status 200, so the frame can show the error and a Close
  // button. The token is handed to the page only when it is valid.
  const config = {
    valid: !!token,
    error: token ? undefined : 'Your session has expired. Please try again.',
    parentOrigin,
    params,
    institutions: institutionsOf(state, 'yodlee'),
    accessToken: token ? rawToken : undefined,
    linkUrl: '/fastlink/api/link',
  };
  sendText(res, 200, 'text/html; charset=utf-8', vendorPage('FastLink sandbox', 'fastlink-config', config, '/fastlink/page.js'));
}

async function fastLinkLink(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse) {
  const body = await readJsonObject(req);
  // A value that isn't text counts as no token and ends in the 401 below.
  const token = state.vendorToken('yodlee', typeof body.accessToken === 'string' ? body.accessToken : undefined);
  if (!token) return sendJson(res, 401, { error: { code: 'Y008', title: 'Invalid token', message: 'Your session has expired.' } });
  // The page sends its select value, which is text even for numeric ids, so a number is refused
  // here like a missing id.
  if (typeof body.providerId !== 'string' || body.providerId === '') {
    return sendJson(res, 400, { error: { code: 'Y800', title: 'Bad request', message: 'Select a bank.' } });
  }
  const forced = state.vendorErrors.yodlee;
  if (forced) {
    // Sent with 200 because the page tells errors by the body. The forced fields come last and
    // win: a forced code replaces Y901 and leaves the default message.
    return sendJson(res, 200, {
      error: { code: 'Y901', title: 'Something went wrong', message: 'We could not connect to your bank.', providerId: body.providerId, ...forced },
    });
  }
  // A refresh sends its existing account number and gets it back; a new link gets a fresh one.
  const providerAccountId = body.providerAccountId ? Number(body.providerAccountId) : state.nextNumber();
  const requestId = state.nextId('fl_req');
  // A numeric id goes back as a number, '16441' as 16441, and other text stays as it is.
  const data = {
    providerId: Number.isNaN(Number(body.providerId)) ? body.providerId : Number(body.providerId),
    providerName: body.providerName,
    providerAccountId,
    requestId,
    status: 'SUCCESS',
    additionalStatus: 'AVAILABLE_DATA_RETRIEVED',
  };
  // The page gives data to onSuccess and collects site for the list it reports on exit, so only
  // site carries the accountId.
  const site = { ...data, accountId: state.nextNumber() };
  sendJson(res, 200, { data, site });
}

async function sophtronPage(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse) {
  const form = await readForm(req);
  const parentOrigin = checkedParentOrigin(form.get('parentOrigin'));
  if (!parentOrigin) return sendText(res, 400, 'text/plain; charset=utf-8', 'parentOrigin is missing or not allowed');
  const options = parseJson(form.get('options')) ?? {};
  const token = state.vendorToken('sophtron', typeof options.integration_key === 'string' ? options.integration_key : undefined);
  // The key must also belong to this request: a live key issued for another request_id is refused.
  const valid = !!token && token.request_id === options.request_id;
  // With a refused key the options are withheld and the page gets an empty object, next to the
  // error it shows.
  const config = {
    valid,
    error: valid ? undefined : 'The integration key is invalid or has expired.',
    parentOrigin,
    action: form.get('action'),
    options: valid ? options : {},
    institutions: institutionsOf(state, 'sophtron'),
    linkUrl: '/sophtron/api/link',
  };
  sendText(res, 200, 'text/html; charset=utf-8', vendorPage('Sophtron sandbox', 'sophtron-config', config, '/sophtron/page.js'));
}

async function sophtronLink(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse) {
  const body = await readJsonObject(req);
  const token = state.vendorToken('sophtron', typeof body.integration_key === 'string' ? body.integration_key : undefined);
  // Compares the key with its request_id again, because this call can be made without the page.
  if (!token || token.request_id !== body.request_id) {
    return sendJson(res, 401, { error: { error: 'Error_InvalidKey', message: 'The integration key is invalid or has expired.' } });
  }
  const forced = state.vendorErrors.sophtron;
  // Forced fields override the default message, and the 200 makes the page take its onError path.
  if (forced) return sendJson(res, 200, { error: { message: 'We could not connect to your bank.', ...forced } });
  // Drawn from the same counter as the account id below, so the two are distinct, such as sph_ui_7
  // and sph_acct_8.
  const userInstitutionId = state.nextId('sph_ui');
  sendJson(res, 200, {
    data: {
      request_id: body.request_id,
      institution_id: body.institution_id,
      user_institution_id: userInstitutionId,
      status: 'Completed',
      accounts: [{ account_id: state.nextId('sph_acct'), account_name: 'Checking', account_number_mask: '1234' }],
    },
  });
}

/** FastLink and Sophtron stand-ins: their scripts, their pages and the pages' own calls. Answers false when the path is not theirs. */
export async function handleVendors(state: WidgetSandboxState, req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  const method = req.method ?? 'GET';
  // Method and path must match exactly, so a HEAD request or an extra trailing slash falls to the
  // default and gets the caller's 404.
  const route = `${method} ${path}`;
  switch (route) {
    case `GET ${FASTLINK_SCRIPT_PATH}`:
      sendText(res, 200, 'application/javascript; charset=utf-8', asset('fastlink-initialize.js'));
      return true;
    case 'GET /fastlink/page.js':
      sendText(res, 200, 'application/javascript; charset=utf-8', asset('fastlink-page.js'));
      return true;
    case 'POST /fastlink/':
      // Awaited, so true comes only after the reply is written and an HttpError from a bad body
      // reaches the server's catch. True means the path was handled, even if the reply was an
      // error.
      await fastLinkPage(state, req, res);
      return true;
    case 'POST /fastlink/api/link':
      await fastLinkLink(state, req, res);
      return true;
    case `GET ${SOPHTRON_SCRIPT_PATH}`:
      sendText(res, 200, 'application/javascript; charset=utf-8', asset('sophtron-loader.js'));
      return true;
    case 'GET /sophtron/page.js':
      sendText(res, 200, 'application/javascript; charset=utf-8', asset('sophtron-page.js'));
      return true;
    case 'POST /sophtron/widget':
      await sophtronPage(state, req, res);
      return true;
    case 'POST /sophtron/api/link':
      await sophtronLink(state, req, res);
      return true;
    default:
      return false;
  }
}
