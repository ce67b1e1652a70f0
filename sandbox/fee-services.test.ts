/*
 * Runs both fee services on real ports and checks them over HTTP: the fees computed from an
 * uploaded ledger, the underwriting decisions, the refusals, the CORS preflight and the test
 * controls. upload() posts a multipart form to the ledger origin and rules() posts JSON with a key
 * and Basic credentials to the rules origin; both return the status and the parsed body. The
 * services start once for the suite and share one state, which is reset before each test because
 * forced answers and log entries live there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { environment as internalSandbox } from '../src/environments/environment.sandbox-internal';
import { feeServiceSettings, startFeeServices } from './fee-services';

/**
 * The quoted "1,250.00" holds a comma, so the amounts come out wrong unless quoting is honoured.
 * Patron 9 comes before 10 and 100, an order that sorting the IDs as text would change.
 */
const LEDGER = [
  'PatronID,CardNumber,FirstName,LastName,GameDate,HighWatermark,CashLoad',
  '9,4012000909,Ada,Nine,2026-12-20,"1,250.00",300',
  '10,4012001010,Ben,Ten,2026-12-21,6000,0',
  '100,4012100100,Cy,Hundred,2026-12-22,400.5,1000',
].join('\n');

describe('fee calculator services', () => {
  let services: Awaited<ReturnType<typeof startFeeServices>>;
  beforeAll(async () => {
    services = await startFeeServices();
  });
  afterAll(() => services.close());
  beforeEach(() => services.state.reset());

  // A null csv leaves the File part out. No Content-Type is set, because fetch must add the
  // multipart boundary itself.
  const upload = async (csv: string | null, line = '5000', available = '0') => {
    const form = new FormData();
    if (csv !== null) {
      form.append('File', new Blob([csv], { type: 'text/csv' }), 'ledger.csv');
    }
    form.append('Line', line);
    form.append('Available', available);
    const answer = await fetch(`${services.ledgerOrigin}/Ledger/UploadV2`, { method: 'POST', body: form });
    return { status: answer.status, body: JSON.parse(await answer.text()) };
  };

  it('computes the fees of each ledger row in cents, the high-water mark capped at the line', async () => {
    const answer = await upload(LEDGER);
    expect(answer.status).toBe(200);
    const fees = answer.body.Data[0].fees;
    expect(fees.map((fee: { patron_id: string }) => fee.patron_id)).toEqual(['9', '10', '100']);
    // In cents: $1,250.00 is 125000 and 2 % of it 2500; $300 loaded is 30000 and 1.5 % of it 450.
    expect(fees[0]).toMatchObject({
      player_card_number: '4012000909',
      name_first: 'Ada',
      game_date: '2026-12-20',
      high_watermark: 125000,
      fee_amount: 2500,
      cash_load: 30000,
      cash_load_fee: 450,
    });
    // 6,000 drawn against a 5,000 line: the fee counts the line only.
    expect(fees[1]).toMatchObject({ high_watermark: 600000, fee_amount: 10000, cash_load_fee: 0 });
    // $400.50 lies under the line, so the whole 40050 counts: 2 % is 801.
    expect(fees[2]).toMatchObject({ high_watermark: 40050, fee_amount: 801 });
    // Rows are stamped one second apart, so created follows the file's order.
    expect(Date.parse(fees[2].created)).toBeGreaterThan(Date.parse(fees[0].created));
  });

  it('takes a line of 0 as no cap', async () => {
    // Uncapped, $6,000 is 600000 cents and 2 % of it 12000, against 10000 under the $5,000 line.
    expect((await upload(LEDGER, '0')).body.Data[0].fees[1].fee_amount).toBe(12000);
  });

  // Row numbers in the messages count the header as row 1, so the first data row is row 2. Both
  // row cases reuse the header line of LEDGER.
  it.each([
    ['no file', null, 'Choose a ledger export to upload (part "File").'],
    [
      'a file without the ledger columns',
      'a,b\n1,2',
      'The ledger export lacks the columns PatronID, CardNumber, FirstName, LastName, GameDate, HighWatermark, CashLoad.',
    ],
    ['a row with a negative amount', `${LEDGER.split('\n')[0]}\n9,1,A,B,2026-12-20,-5,0`, 'Row 2: HighWatermark must be an amount in dollars.'],
    ['a row with another date form', `${LEDGER.split('\n')[0]}\n9,1,A,B,12/20/2026,5,0`, 'Row 2: GameDate must be written YYYY-MM-DD.'],
  ])('refuses an upload with %s', async (_case, csv, message) => {
    const answer = await upload(csv);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ isSuccess: false, Message: message });
  });

  it.each([
    ['the upload', 'ledgerOrigin', '/Ledger/UploadV2', ['enctype']],
    ['the rules request', 'rulesOrigin', '/uwg/Underwrite', ['APIKey', 'Authorization', 'Content-Type']],
  ] as const)('answers the preflight of %s from a page on another origin', async (_case, origin, path, wanted) => {
    const answer = await fetch(`${services[origin]}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4300', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': wanted.join(',') },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4300');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    for (const name of wanted) {
      expect(allowed).toContain(name.toLowerCase());
    }
  });

  it('logs the multipart parts as the service received them', async () => {
    await upload(LEDGER, '1250.5', '0');
    const log = await (await fetch(`${services.ledgerOrigin}/__sandbox/log`)).json();
    // The last entry is the upload, as control paths are answered without dispatch.
    const body = log.Data.at(-1).body;
    expect(body).toMatchObject({ Line: '1250.5', Available: '0', File: { filename: 'ledger.csv', contentType: 'text/csv', content: LEDGER } });
  });

  it('gives the answers the test controls choose: a reply that is not JSON, a failure, a held answer', async () => {
    const force = (spec: Record<string, unknown>) =>
      fetch(`${services.ledgerOrigin}/__sandbox/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(spec),
      });
    await force({ path: '/Ledger/UploadV2', status: 200, body: '<html>gateway</html>', contentType: 'text/html' });
    // An empty form would be refused with 400; the forced answer is served instead of running the
    // handler.
    const text = await fetch(`${services.ledgerOrigin}/Ledger/UploadV2`, { method: 'POST', body: new FormData() });
    expect(await text.text()).toBe('<html>gateway</html>');

    await force({ path: '/Ledger/UploadV2', status: 200, body: { isSuccess: true, Data: [] } });
    expect((await upload(LEDGER)).body).toEqual({ isSuccess: true, Data: [] });

    await force({ path: '/Ledger/UploadV2', delayMs: 300 });
    const started = Date.now();
    await upload(LEDGER);
    // The 10 ms of slack allows for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Each forced answer serves once; then the service computes again.
    expect((await upload(LEDGER)).body.Data[0].fees).toHaveLength(3);
  });

  it('holds the keys and credentials that the internal sandbox build sends', () => {
    // feeServiceSettings reads the environment, so this holds when the SANDBOX_RULES_ variables
    // are unset, empty or equal to the build's values.
    expect(settings).toEqual({
      pelmoraKey: internalSandbox.RULES_API_KEY_PELMORA,
      saltreyKey: internalSandbox.RULES_API_KEY_SALTREY,
      basicCredentials: internalSandbox.RULES_CREDENTIALS,
    });
    for (const key of [settings.pelmoraKey, settings.saltreyKey]) {
      expect(key).toMatch(/^[A-Z0-9]{16}$/);
    }
    expect(settings.basicCredentials).toMatch(/^[A-Za-z0-9+/=]{24}$/);
  });

  // Assigned while the suite is being collected, before the tests run, so the case tables below
  // can use it and so can the test above.
  const settings = feeServiceSettings();
  // Passes the input checks as it stands and, for pelmora, reaches tier 2; a case overrides just
  // the fields it is about. Numbers and flags arrive partly as text, which the service accepts.
  const data = (changes: Record<string, unknown> = {}) => ({
    age: '35',
    isBankLinked: 'true',
    verifiedModeledIncome: 'false',
    incomePerMonth: 2000,
    THEO: 150.5,
    monthsInPlayersClub: 6,
    vantageScore: 700,
    ...changes,
  });
  const rules = async (body: unknown, key = settings.pelmoraKey, basic = settings.basicCredentials) => {
    const answer = await fetch(`${services.rulesOrigin}/uwg/Underwrite`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', APIKey: key, Authorization: `Basic ${basic}` },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };

  // Age "0" is a valid number, so it yields a decision (under 21) and not an input error. THEO 800
  // with 24 months also meets tier 2 and shows that tier 1 is tested first. For saltrey, 4000
  // verified passes the 3000 rule, while 900 is under the 1500 minimum.
  it.each([
    ['pelmora, THEO 150', 1, 0, data(), 'Approved 2500', 'Pelmora tier 2: THEO 100'],
    [
      'pelmora, long-standing high THEO',
      1,
      0,
      data({ THEO: 800, monthsInPlayersClub: 24 }),
      'Approved 5000',
      'Pelmora tier 1: THEO 500 and 12 months',
    ],
    ['pelmora, untouched age "0"', 1, 0, data({ age: '0' }), 'Declined', 'Minimum age 21'],
    ['pelmora, no bank', 1, 0, data({ isBankLinked: 'false' }), 'Declined', 'Pelmora bank account required'],
    [
      'saltrey, verified income',
      3,
      '123456789',
      data({ verifiedModeledIncome: 'true', incomePerMonth: 4000 }),
      'Approved 3000',
      'Saltrey verified income 3000',
    ],
    ['saltrey, low income', 3, '123456789', data({ incomePerMonth: 900 }), 'Declined', 'Saltrey minimum income 1500'],
  ])('decides %s', async (_case, program, PatronID, Data, response, rule) => {
    const key = program === 1 ? settings.pelmoraKey : settings.saltreyKey;
    const answer = await rules({ UnderwritingID: program, PatronID, Data }, key);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ Response: response, RuleName: rule });
  });

  // The service checks credentials, key, program, patron and then data. A row is valid up to the
  // check it targets, so its status and message come from that check.
  it.each([
    ['another API key', { UnderwritingID: 1, PatronID: 0, Data: data() }, 'NOTAKEY000000000', settings.basicCredentials, 403, 'Invalid API key.'],
    ['wrong credentials', { UnderwritingID: 1, PatronID: 0, Data: data() }, settings.pelmoraKey, 'bm9ib2R5Om5vdGhpbmc=', 401, 'Invalid credentials.'],
    [
      'the program of the other key',
      { UnderwritingID: 3, PatronID: 0, Data: data() },
      settings.pelmoraKey,
      settings.basicCredentials,
      400,
      'UnderwritingID does not match the program of the API key.',
    ],
    [
      'saltrey without a patron',
      { UnderwritingID: 3, PatronID: 0, Data: data() },
      settings.saltreyKey,
      settings.basicCredentials,
      400,
      'PatronID is required for this program.',
    ],
    [
      'an income that is not a number',
      { UnderwritingID: 1, PatronID: 0, Data: data({ incomePerMonth: 'lots' }) },
      settings.pelmoraKey,
      settings.basicCredentials,
      400,
      'Invalid input: incomePerMonth',
    ],
  ])('refuses %s with a message', async (_case, body, key, basic, status, message) => {
    const answer = await rules(body, key, basic);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ isSuccess: false, Message: message });
  });
});
