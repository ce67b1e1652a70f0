/*
 * Checks the account routes as a signed-in guest meets them: balance figures, transaction and
 * statement lists, the statement PDF, and listing and scheduling payments. Every test builds its
 * own server and signs in again, and the expected numbers rely on that server starting from the
 * seeded records. The get and pay helpers use the default session unless a test hands them another
 * guest's. Account figures are in cents while payment amounts are in dollars, and the two units
 * meet in the pending total.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

/**
 * The seeded guest whose limit, balance, payments and statements supply most of the numbers
 * expected here.
 */
const JULIAN = 'julian.archer@dallivet.dev';

describe('dashboard, balance, transactions and statements', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  beforeEach(async () => {
    server = programServer();
    session = await server.login(JULIAN);
  });
  // An undefined session would fall back to the default one, since default parameters replace
  // undefined. A request without a session therefore has to go through server.call directly.
  const get = (path: string, as = session) => server.call('GET', path, { session: as });

  it('answers the dashboard figures in cents with the five newest transactions', async () => {
    // Data is a list even for a single record, so the one entry is destructured.
    const [info] = (await get('/ash/dashboard')).body.Data;
    // The available line is derived: 500000 limit less 185000 balance gives 315000. The surplus of
    // 2500 takes no part in it.
    expect(info).toMatchObject({
      availableLine: 315000,
      advance_line_limit: 500000,
      surplus_amount: 2500,
      currentBalance: 185000,
      minimumDue: 18500,
      next_marker_due: { gaming_date: '2026-12-02T00:00:00', balance: 100000 },
    });
    const times = info.recent_transactions.map((row: { transaction_date_time: string }) => row.transaction_date_time);
    expect(times).toHaveLength(5);
    expect(times[0]).toBe('2026-12-27T10:12:00');
    // The timestamps share one fixed-width form, so sorting them as text is also sorting by time.
    // The copy matters because sort changes its array in place, which would make the comparison
    // meaningless.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('lets the available line go below zero when the balance is over the limit', async () => {
    const rhea = await server.login('rhea.caldwell@dallivet.dev');
    expect((await get('/ash/dashboard', rhea)).body.Data[0].availableLine).toBe(-20000);
  });

  it('answers the balance with the pending payments in cents', async () => {
    // toEqual pins the whole record, hyphenated key included. The pending payments are stored in
    // dollars and must come out as 35000 cents.
    expect((await get('/ash/current-balance')).body.Data).toEqual([{ 'current-balance': 185000, pendingPayment: 35000, minimumDue: 18500 }]);
  });

  it('lists every transaction newest first', async () => {
    const rows = (await get('/ash/transaction')).body.Data;
    expect(rows).toHaveLength(9);
    expect(rows.at(-1)).toMatchObject({ display: 'DOWNLOAD', debit: 60000, credit: 0 });
  });

  it('lists the statements, a deleted one among them, without the printed figures', async () => {
    const statements = (await get('/ash/statement')).body.Data;
    // The order follows the creation dates, not the ids, which is why 3001 stands before 3002.
    expect(statements.map((one: { PS_ID: number }) => one.PS_ID)).toEqual([3003, 3001, 3002, 3000]);
    // An exact match, so a printed figure slipping into the list would fail here.
    expect(statements[1]).toEqual({
      PS_ID: 3001,
      PS_CREATE_DATE: '2026-11-27T00:00:00',
      PS_START_DATE: '2026-10-26T00:00:00',
      PS_END_DATE: '2026-11-25T00:00:00',
      PS_DUE_DATE: '2026-12-15T00:00:00',
      deleted: 1,
    });
  });

  it('downloads a statement as a PDF document of its own figures', async () => {
    const answer = await get('/ash/statement/Download/3003');
    expect(answer.contentType).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so byte offsets in the PDF can be used as
    // string indexes below.
    const text = (answer.body as Buffer).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('Statement balance: $1,850.00');
    expect(text).toContain('Julian Archer');
    // The cross-reference table points at each object.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Only entries marked n are matched. The free entry of object 0 is marked f and passed over,
    // so index 0 belongs to object 1.
    offsets.forEach((offset, index) => expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)));
  });

  // A statement of another guest gets the same 404 as one that doesn't exist, so the answer
  // doesn't reveal that the id is in use.
  it.each([
    ['an unknown statement', '/ash/statement/Download/9999', 'julian', 404],
    ["another guest's statement", '/ash/statement/Download/3003', 'caleb', 404],
    ['no session', '/ash/statement/Download/3003', 'none', 401],
  ])('refuses the download of %s', async (_case, path, who, status) => {
    const as = who === 'julian' ? session : who === 'caleb' ? await server.login('caleb.dunmore@dallivet.dev') : undefined;
    const answer = await server.call('GET', path, { session: as });
    expect(answer.status).toBe(status);
    expect(answer.body.isSuccess).toBe(false);
  });
});

describe('payments', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  beforeEach(async () => {
    server = programServer();
    session = await server.login(JULIAN);
  });
  const pay = (body: unknown, as = session) => server.call('POST', '/ash/payment-schedule', { session: as, body });

  // A limit of 0 means no limit and lists all four payments, just like leaving it out. The POST
  // form carries the limit as text.
  it.each([
    ['GET without a limit', 'GET', '/ash/payment', undefined, 4],
    ['GET with limit 0', 'GET', '/ash/payment?limit=0', undefined, 4],
    ['GET with limit 3', 'GET', '/ash/payment?limit=3', undefined, 3],
    ['POST with a limit', 'POST', '/ash/payment', { limit: '2' }, 2],
  ])('lists the payments newest first: %s', async (_case, method, path, body, count) => {
    const payments = (await server.call(method, path, { session, body })).body.Data;
    expect(payments).toHaveLength(count);
    expect(payments[0]).toMatchObject({ amount: 100, status: 'Pending', payment_date: '2026-12-27T16:20:00' });
  });

  it('refuses a limit that is not a whole number', async () => {
    expect((await server.call('GET', '/ash/payment?limit=two', { session })).status).toBe(400);
  });

  it('schedules a payment in dollars from the default account and counts it as pending', async () => {
    const answer = await pay({ amount: 123.45 });
    expect(answer.body).toMatchObject({ isSuccess: true, Message: 'Your payment has been scheduled.' });
    expect(answer.body.Data[0]).toMatchObject({ amount: 123.45, status: 'Pending', description: 'ACH payment from Chase Bank ****4821' });
    const balance = (await server.call('GET', '/ash/current-balance', { session })).body.Data[0];
    // Adds up in cents: 35000 already pending plus 123.45 dollars as 12345 makes 47345.
    expect(balance.pendingPayment).toBe(35000 + 12345);
    expect((await server.call('GET', '/ash/payment', { session })).body.Data[0].amount).toBe(123.45);
  });

  // The request id makes a retry harmless: the second call returns the id of the first payment,
  // and the list holds a single payment of 40.
  it('answers a repeated request id with the first payment instead of paying twice', async () => {
    const first = await pay({ amount: 40, request_id: 'pay-1' });
    const again = await pay({ amount: 40, request_id: 'pay-1' });
    expect(again.body.Data[0].id).toBe(first.body.Data[0].id);
    const pending = (await server.call('GET', '/ash/payment', { session })).body.Data;
    expect(pending.filter((one: { amount: number }) => one.amount === 40)).toHaveLength(1);
  });

  it('takes the amount as text, as the encrypted mode sends it, and from a chosen account', async () => {
    const answer = await pay({ amount: '18.5', AccountId: 'BA9034' });
    expect(answer.body.Data[0]).toMatchObject({ amount: 18.5, AccountId: 'BA9034' });
  });

  // The balance is 185000 cents, so 1850.01 is the smallest amount that exceeds it. The missing
  // and the non-numeric amount share one message, while zero has its own.
  it.each([
    ['a zero amount', { amount: 0 }, "Amount can't be zero"],
    ['no amount', {}, 'Please enter the amount to pay.'],
    ['an amount that is not a number', { amount: 'ten' }, 'Please enter the amount to pay.'],
    ['more than the balance', { amount: 1850.01 }, "Amount can't be greater than the balance"],
    ['an unknown account', { amount: 10, AccountId: 'BA0000' }, 'The bank account was not found.'],
  ])('refuses %s', async (_case, body, message) => {
    const answer = await pay(body);
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toBe(message);
  });

  it('refuses a payment of a guest without a linked account', async () => {
    const rhea = await server.login('rhea.caldwell@dallivet.dev');
    expect((await pay({ amount: 100 }, rhea)).body.Message).toBe('Please link a bank account before making a payment.');
  });
});
