/*
 * Runs two small HTTP services, one that computes fees from an uploaded ledger and one that
 * decides underwriting requests. A request is read, parsed as multipart or JSON into a logical
 * request, and passed to dispatch with the service's router, or to the control routes when its
 * path lies under CONTROL_PREFIX. Handlers return an Answer, which send writes with CORS headers;
 * malformed input ends as status 400, whether returned or thrown as BadInput. Ledger amounts come
 * in as dollars and are reckoned in whole cents. Both servers share one SandboxState, so a forced
 * answer or log read through either concerns both.
 */
import { createServer, Server, ServerResponse } from 'node:http';
import { CONTROL_PREFIX } from './control-prefix';
import { registerAnswerControls } from './controls';
import type { Answer } from './envelope';
import { dispatch, Router } from './router';
import { BadRequest, listenOn, readBody, waitFor } from './server';
import { SandboxState } from './state';

/**
 * Stand-ins for the fee calculator's two outside services, each on an origin of its own: the
 * fee-ledger upload ("/Ledger/UploadV2") and the underwriting rules service ("/uwg/Underwrite").
 * Keys and credentials are development values (those of the sandbox's internal build) unless
 * settings name others.
 */
export function feeServiceSettings() {
  // Read from the environment at each call. || rather than ?? makes an empty variable fall back to
  // the default as well.
  return {
    pelmoraKey: process.env['SANDBOX_RULES_KEY_PELMORA'] || 'PELMORA2026DEV01',
    saltreyKey: process.env['SANDBOX_RULES_KEY_SALTREY'] || 'SALTREY2026DEV01',
    /** Base64 of "user:password" for the rules service's Basic authorization. */
    basicCredentials: process.env['SANDBOX_RULES_BASIC'] || Buffer.from('feecalc:Dallivet26').toString('base64'),
  };
}

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const FEE_RATE = 0.02;
const LOAD_FEE_RATE = 0.015;
/** Columns of the ledger export, in this order; amounts in dollars. */
export const LEDGER_COLUMNS = ['PatronID', 'CardNumber', 'FirstName', 'LastName', 'GameDate', 'HighWatermark', 'CashLoad'];

/** A file part; its content is kept as text (a ledger export is CSV), which also keeps the request log readable. */
interface UploadedFile {
  filename: string;
  contentType: string;
  content: string;
}

/**
 * Marks errors whose message may go to the caller. As a BadRequest it is also answered with 400
 * when thrown outside a handler, such as by the body parser.
 */
class BadInput extends BadRequest {}

function failure(status: number, body: Record<string, unknown>): Answer {
  return { status, body: { isSuccess: false, ...body } };
}

/** Splits a multipart/form-data body into its text fields and files. */
export function parseMultipart(raw: Buffer, contentType: string): Record<string, string | UploadedFile> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    throw new BadInput('The upload must be multipart/form-data with a boundary.');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Record<string, string | UploadedFile> = {};
  // Works on bytes, since offsets in decoded text would shift wherever a character takes more than
  // one byte. A piece lies between two delimiters; what follows the last one ends the loop, so the
  // closing mark is not taken for a part.
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) {
      break;
    }
    const part = raw.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // Skips the 4 bytes of the blank line and drops the CRLF that belongs to the next delimiter:
      // "\r\n\r\n5000\r\n" gives "5000".
      const content = part.subarray(headerEnd + 4, part.length - 2);
      // The name must follow a line start or a semicolon, or the tail of filename="..." would
      // match too.
      const name = /(?:^|;)\s*name="([^"]*)"/im.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim() ?? '';
      if (name) {
        // A part is a file as soon as it has a filename, even an empty one. A repeated name keeps
        // the last part.
        parts[name] = filename === undefined ? content.toString('utf8') : { filename, contentType: type, content: content.toString('utf8') };
      }
    }
    start = next;
  }
  return parts;
}

/**
 * Scans one character at a time, with quoted telling whether a comma separates cells or belongs to
 * one. 9,"1,250.00",300 gives 9, then 1,250.00, then 300.
 */
function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const character = line[i];
    if (quoted) {
      // A doubled quote inside quotes stands for one quote character; the extra step skips its
      // second half, which would otherwise close the quoting.
      if (character === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (character === '"') {
        quoted = false;
      } else {
        cell += character;
      }
    } else if (character === '"') {
      quoted = true;
    } else if (character === ',') {
      cells.push(cell.trim());
      cell = '';
    } else {
      cell += character;
    }
  }
  cells.push(cell.trim());
  return cells;
}

function dollarsToCents(text: string, row: number, column: string): number {
  const value = Number(text.replace(/[$,]/g, ''));
  // Empty text needs its own test, because Number('') is 0 and would pass as an amount.
  if (text === '' || !Number.isFinite(value) || value < 0) {
    throw new BadInput(`Row ${row}: ${column} must be an amount in dollars.`);
  }
  // Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
  return Math.round(value * 100);
}

/** The fees of a ledger export: 2 % of the high-water mark (capped at the line when one is given) and 1.5 % of the cash loaded. */
export function computeFees(csv: string, lineCents: number, now = new Date()) {
  const rows = csv.split(/\r?\n/).filter((row) => row.trim() !== '');
  // shift takes the header off, leaving data rows. An empty file yields one empty header cell and
  // so is refused for lacking the columns.
  const header = splitCsvLine(rows.shift() ?? '');
  // Columns are looked up by name, so extra columns or another order are accepted.
  const missing = LEDGER_COLUMNS.filter((column) => !header.includes(column));
  if (missing.length > 0) {
    throw new BadInput(`The ledger export lacks the columns ${missing.join(', ')}.`);
  }
  // A bad row throws out of the map, so a file gives fees for all its rows or none.
  return rows.map((text, index) => {
    const row = index + 2;
    const cells = splitCsvLine(text);
    // A row shorter than the header reads as empty cells, which the checks below refuse for the
    // date, the patron and the amounts.
    const cell = (column: string) => cells[header.indexOf(column)] ?? '';
    const gameDate = cell('GameDate');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(gameDate)) {
      throw new BadInput(`Row ${row}: GameDate must be written YYYY-MM-DD.`);
    }
    if (!cell('PatronID')) {
      throw new BadInput(`Row ${row}: PatronID is empty.`);
    }
    const highWatermark = dollarsToCents(cell('HighWatermark'), row, 'HighWatermark');
    const cashLoad = dollarsToCents(cell('CashLoad'), row, 'CashLoad');
    // A line of 0 means no cap. With a line of 500000 cents, a mark of 600000 pays on 500000, a
    // fee of 10000; high_watermark still reports the full 600000.
    const feeBase = lineCents > 0 ? Math.min(highWatermark, lineCents) : highWatermark;
    return {
      id: index + 1,
      patron_id: cell('PatronID'),
      player_card_number: cell('CardNumber'),
      name_first: cell('FirstName'),
      name_last: cell('LastName'),
      created: new Date(now.getTime() + index * 1000).toISOString(),
      game_date: gameDate,
      high_watermark: highWatermark,
      fee_amount: Math.round(feeBase * FEE_RATE),
      cash_load: cashLoad,
      cash_load_fee: Math.round(cashLoad * LOAD_FEE_RATE),
      fee_description: `Advance fee, ${FEE_RATE * 100} % of the high-water mark`,
      fee_assessment_type_description: 'Daily high-water mark',
    };
  });
}

interface RulesInput {
  age: number;
  isBankLinked: boolean;
  verifiedModeledIncome: boolean;
  incomePerMonth: number;
  THEO: number;
  monthsInPlayersClub: number;
  vantageScore: number;
}

/**
 * A decline is a successful answer too: status 200 and isSuccess true. failure() is for requests
 * that could not be judged.
 */
function decision(response: string, rule: string): Answer {
  return { status: 200, body: { isSuccess: true, Response: response, RuleName: rule } };
}

/** The underwriting schedule of the two client programs (1 pelmora, 3 saltrey). */
export function underwrite(program: 1 | 3, input: RulesInput): Answer {
  if (input.age < 21) {
    return decision('Declined', 'Minimum age 21');
  }
  if (program === 1) {
    if (!input.isBankLinked) return decision('Declined', 'Pelmora bank account required');
    if (input.vantageScore < 550) return decision('Declined', 'Pelmora minimum vantage score 550');
    // Tier 1 must be tested before tier 2, whose condition it also meets. THEO 800 with 24 months
    // gives 5000, but with 6 months falls to tier 2 and 2500.
    if (input.THEO >= 500 && input.monthsInPlayersClub >= 12) return decision('Approved 5000', 'Pelmora tier 1: THEO 500 and 12 months');
    if (input.THEO >= 100) return decision('Approved 2500', 'Pelmora tier 2: THEO 100');
    return decision('Approved 1000', 'Pelmora base line');
  }
  if (input.vantageScore < 600) return decision('Declined', 'Saltrey minimum vantage score 600');
  // An income of 4000 gives 3000 when verified and 1500 when not.
  if (input.verifiedModeledIncome && input.incomePerMonth >= 3000) return decision('Approved 3000', 'Saltrey verified income 3000');
  if (input.incomePerMonth >= 1500) return decision('Approved 1500', 'Saltrey income 1500');
  return decision('Declined', 'Saltrey minimum income 1500');
}

function readRulesInput(data: unknown): RulesInput | string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return 'Data is required.';
  }
  const record = data as Record<string, unknown>;
  // Blank text becomes NaN, as Number would read it as 0. undefined marks a bad value, so that 0
  // stays valid.
  const number = (name: string) => {
    const value = record[name];
    const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(parsed) && parsed >= 0 ? parsed : undefined;
  };
  // Accepts the booleans and their exact texts; anything else is undefined, so a missing flag is
  // not taken for false.
  const flag = (name: string) =>
    record[name] === 'true' || record[name] === true ? true : record[name] === 'false' || record[name] === false ? false : undefined;
  const input = {
    age: number('age'),
    isBankLinked: flag('isBankLinked'),
    verifiedModeledIncome: flag('verifiedModeledIncome'),
    incomePerMonth: number('incomePerMonth'),
    THEO: number('THEO'),
    monthsInPlayersClub: number('monthsInPlayersClub'),
    vantageScore: number('vantageScore'),
  };
  // Compared with undefined because 0 and false are valid. The first bad field in the order above
  // is reported.
  const bad = Object.entries(input).find(([, value]) => value === undefined);
  return bad ? `Invalid input: ${bad[0]}` : (input as RulesInput);
}

function header(request: { headers: Record<string, string> }, name: string): string | undefined {
  return Object.entries(request.headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/** The fee-ledger service: a ledger export and a line in, the fees of each row out. */
export function createFeeLedgerRouter(): Router {
  return new Router().post('/Ledger/UploadV2', (request) => {
    const parts = (request.body ?? {}) as Record<string, string | UploadedFile>;
    const file = parts['File'];
    if (!file || typeof file === 'string') {
      return failure(400, { Message: 'Choose a ledger export to upload (part "File").' });
    }
    const line = Number(parts['Line']);
    const available = Number(parts['Available']);
    // Blank text is tested apart from the number, because Number('  ') is 0. A 0 that was typed is
    // valid and means no cap.
    if (typeof parts['Line'] !== 'string' || parts['Line'].trim() === '' || !Number.isFinite(line) || line < 0) {
      return failure(400, { Message: 'Line must be an amount in dollars.' });
    }
    if (typeof parts['Available'] !== 'string' || parts['Available'].trim() === '' || !Number.isFinite(available) || available < 0) {
      return failure(400, { Message: 'Available must be an amount in dollars.' });
    }
    try {
      // The line is converted to cents for the cap, while the answer returns it in dollars.
      // available is checked and returned but does not affect the fees.
      const fees = computeFees(file.content, Math.round(line * 100));
      return { status: 200, body: { isSuccess: true, Message: '', Data: [{ fees, line, available }] } };
    } catch (error) {
      if (error instanceof BadInput) {
        return failure(400, { Message: error.message });
      }
      throw error;
    }
  });
}

/** The underwriting rules service: Basic credentials, and an API key that names the program. */
export function createRulesRouter(): Router {
  return new Router().post('/uwg/Underwrite', (request) => {
    // Read per request, so changes to process.env apply while the server runs. Checks go from
    // credentials to key, program, patron and data, and the first failure is answered.
    const settings = feeServiceSettings();
    if (header(request, 'authorization') !== `Basic ${settings.basicCredentials}`) {
      return failure(401, { Response: '', RuleName: '', Message: 'Invalid credentials.' });
    }
    const key = header(request, 'apikey');
    const program = key === settings.pelmoraKey ? 1 : key === settings.saltreyKey ? 3 : undefined;
    if (!program) {
      return failure(403, { Response: '', RuleName: '', Message: 'Invalid API key.' });
    }
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Number(body['UnderwritingID']) !== program) {
      return failure(400, { Response: '', RuleName: '', Message: 'UnderwritingID does not match the program of the API key.' });
    }
    // Number turns a missing, zero or non-numeric patron into NaN or 0, both refused. Program 1
    // may send 0.
    if (program === 3 && !Number(body['PatronID'])) {
      return failure(400, { Response: '', RuleName: '', Message: 'PatronID is required for this program.' });
    }
    const input = readRulesInput(body['Data']);
    return typeof input === 'string' ? failure(400, { Response: '', RuleName: '', Message: input }) : underwrite(program, input);
  });
}

/** The headers the page sends: the multipart marker, the rules key, Basic credentials and the JSON type. */
export const ALLOWED_HEADERS = 'APIKey, Authorization, Content-Type, enctype';

function send(response: ServerResponse, origin: string | undefined, answer: Answer): void {
  const isJson = answer.contentType === undefined || answer.contentType.includes('json');
  // The answer's own headers come last and can replace these. Vary tells caches that the reply
  // differs by origin.
  response.writeHead(answer.status, {
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Cache-Control': 'no-store',
    Vary: 'Origin',
    ...answer.headers,
  });
  // A 204 must have no body; without this case a null body would be sent as the text null.
  response.end(answer.body === null && answer.status === 204 ? undefined : isJson ? JSON.stringify(answer.body) : String(answer.body ?? ''));
}

/**
 * One outside service on an origin of its own; the page calls it from another, hence the CORS
 * headers. The test controls (forced answers, delays, the request log) share `state`.
 */
export function createFeeServiceServer(service: Router, state: SandboxState): Server {
  const controls = new Router();
  registerAnswerControls(controls);
  return createServer(async (request, response) => {
    const origin = request.headers.origin;
    try {
      const url = new URL(request.url ?? '/', 'http://fee-services');
      const method = (request.method ?? 'GET').toUpperCase();
      // Answered before the body is read or dispatch is called, so a preflight needs no route.
      if (method === 'OPTIONS') {
        send(response, origin, { status: 204, body: null });
        return;
      }
      const raw = await readBody(request, MAX_BODY_BYTES);
      const contentType = request.headers['content-type'] ?? '';
      let body: unknown = null;
      if (contentType.includes('multipart/form-data')) {
        body = parseMultipart(raw, contentType);
      } else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new BadInput('The request body is not valid JSON.');
        }
      }
      const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, String(value)]));
      const logical = { method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers, body, encrypted: false };
      let answer: Answer;
      if (url.pathname.startsWith(CONTROL_PREFIX + '/')) {
        const found = controls.match(method, url.pathname);
        answer =
          found && found !== 'wrong-method'
            ? await found.handler({ ...logical, params: found.params }, state)
            : failure(404, { Message: `No control at ${url.pathname}.` });
      } else {
        answer = await dispatch(service, state, logical);
      }
      if (answer.delayMs && !(await waitFor(answer.delayMs, response))) {
        return;
      }
      send(response, origin, answer);
    } catch (error) {
      // Covers BadInput as a subclass. Other errors get a fixed text, so their details stay out of
      // the reply.
      send(response, origin, error instanceof BadRequest ? failure(400, { Message: error.message }) : failure(500, { Message: 'Unexpected error' }));
    }
  });
}

export interface RunningFeeServices {
  ledgerOrigin: string;
  rulesOrigin: string;
  /** Forced answers and the request log of both services. */
  state: SandboxState;
  close(): Promise<void>;
}

/** Starts both services, each on its own loopback port (0: any free one). */
export async function startFeeServices(options: { ledgerPort?: number; rulesPort?: number; host?: string } = {}): Promise<RunningFeeServices> {
  // One state for both servers: an answer forced through one origin can serve a path of the other.
  const state = new SandboxState();
  const ledger = await listenOn(createFeeServiceServer(createFeeLedgerRouter(), state), { port: options.ledgerPort, host: options.host });
  const rules = await listenOn(createFeeServiceServer(createRulesRouter(), state), { port: options.rulesPort, host: options.host });
  return {
    ledgerOrigin: ledger.origin,
    rulesOrigin: rules.origin,
    state,
    close: async () => {
      await Promise.all([ledger.close(), rules.close()]);
    },
  };
}
