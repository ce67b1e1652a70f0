/*
 * Pins down the pure rules that turn server dashboard and balance records into store values, along
 * with the date parser they sort by. Most cases are tables of input and expected output, with no
 * Angular set-up. The balance cases run two steps in a row: picking the cents out of the record,
 * then converting them to dollars.
 */
import { centsToDollars, statusFlags, toBalanceFigures, toBalanceInfo, toDashboardInfo } from './dashboard-rules';
import { parseServerDate } from './server-date';

/**
 * Overrides are spread last, so a test names just the fields it cares about, and can set one to
 * `null` or `undefined`.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  availableLine: 150000,
  advance_line_limit: 150000,
  surplus_amount: 7000,
  currentBalance: 0,
  minimumDue: 0,
  ...fields,
});

// Signing and re-activation need the whole text to match, ignoring case, so a trailing space is
// enough to miss. Suspended and closed match anywhere in the text, which lets one status raise
// both flags.
describe('statusFlags', () => {
  it.each([
    ['For Signing Agreement', { for_signing: true, for_reactivation: false, suspended: false, closed: false }],
    ['for signing agreement', { for_signing: true, for_reactivation: false, suspended: false, closed: false }],
    ['For Signing Agreement ', { for_signing: false, for_reactivation: false, suspended: false, closed: false }],
    ['FOR RE-ACTIVATION', { for_signing: false, for_reactivation: true, suspended: false, closed: false }],
    ['Account Suspended', { for_signing: false, for_reactivation: false, suspended: true, closed: false }],
    ['SUSPENDED AND CLOSED', { for_signing: false, for_reactivation: false, suspended: true, closed: true }],
    ['closed', { for_signing: false, for_reactivation: false, suspended: false, closed: true }],
    ['Inactive', { for_signing: false, for_reactivation: false, suspended: false, closed: false }],
    ['Active', { for_signing: false, for_reactivation: false, suspended: false, closed: false }],
  ])('status %j', (status, flags) => {
    expect(statusFlags(status)).toEqual(flags);
  });
});

describe('toDashboardInfo', () => {
  it.each([[null], [undefined], [0]])('stores a surplus of %j as 0', (surplus) => {
    expect(toDashboardInfo(record({ surplus_amount: surplus }), 'Active').surplus_amount).toBe(0);
  });

  it('keeps every field the server sent', () => {
    const info = toDashboardInfo(record({ extra: 'kept', next_marker_due: { gaming_date: '2024-03-07', balance: 500 } }), 'Active');
    expect(info).toMatchObject({ extra: 'kept', availableLine: 150000, surplus_amount: 7000, next_marker_due: { balance: 500 } });
  });

  // The zeroing depends on the status text, as `statusFlags` has no flag for inactive. The limit
  // stays as sent.
  it.each(['Inactive', 'inactive', 'INACTIVE'])('forces the available line to 0 for %j', (status) => {
    const info = toDashboardInfo(record(), status);
    expect(info.availableLine).toBe(0);
    expect(info.advance_line_limit).toBe(150000);
  });

  // B is a bare date, read as local midnight on 2 January, and still comes first. C (17:30)
  // precedes A (09:00) on the same day, and D sorts last because an unreadable date counts as
  // minus infinity.
  it('sorts the recent transactions newest first across date forms', () => {
    const info = toDashboardInfo(
      record({
        recent_transactions: [
          { transaction_date_time: '2024-12-30T09:00:00', display: 'A' },
          { transaction_date_time: '2025-01-02', display: 'B' },
          { transaction_date_time: '2024-12-30T17:30:00', display: 'C' },
          { transaction_date_time: 'not a date', display: 'D' },
        ],
      }),
      'Active',
    );
    expect(info.recent_transactions!.map((t) => t.display)).toEqual(['B', 'C', 'A', 'D']);
  });

  it('leaves an absent transaction list absent', () => {
    expect(toDashboardInfo(record(), 'Active').recent_transactions).toBeUndefined();
  });
});

// Figures keep the server's cents untouched, including negatives and numeric text; absent fields
// stay absent. Only the dollar step cleans up: -7000 becomes 0, 2200 becomes 22, the text '2500'
// becomes 25 and a missing field becomes 0.
describe('balance figures', () => {
  it.each([
    [
      { 'current-balance': -7000, pendingPayment: 2200, minimumDue: 0 },
      { currentBalance: -7000, pendingPayment: 2200, minimumDue: 0 },
      { currentBalance: 0, pendingPayment: 22, minimumDue: 0 },
    ],
    [
      { 'current-balance': 123456, pendingPayment: 1, minimumDue: 5050 },
      { currentBalance: 123456, pendingPayment: 1, minimumDue: 5050 },
      { currentBalance: 1234.56, pendingPayment: 0.01, minimumDue: 50.5 },
    ],
    [{}, {}, { currentBalance: 0, pendingPayment: 0, minimumDue: 0 }],
    [{ 'current-balance': '2500' }, { currentBalance: '2500' }, { currentBalance: 25, pendingPayment: 0, minimumDue: 0 }],
  ])('%j gives cents %j and dollars %j', (server, cents, dollars) => {
    const figures = toBalanceFigures(server);
    expect(figures).toEqual(cents);
    expect(toBalanceInfo(figures)).toEqual(dollars);
  });

  // Rounding to whole dollars first would turn 199 cents into 2 instead of 1.99. Text that is no
  // number gives 0 rather than `NaN`.
  it('divides without rounding first', () => {
    expect(centsToDollars(199)).toBe(1.99);
    expect(centsToDollars(1)).toBe(0.01);
    expect(centsToDollars('x')).toBe(0);
  });
});

describe('parseServerDate', () => {
  afterEach(() => vi.unstubAllEnvs());

  // JavaScript's own `Date` reads a date-only text as UTC midnight, which in Los Angeles is still
  // 29 December. The zones west and east of UTC guard against that shift; month 11 is December.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('reads a date-only text as that local day in %s', (tz) => {
    vi.stubEnv('TZ', tz);
    const date = parseServerDate('2024-12-30');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 11, 30, 0]);
  });

  it('reads a text with an offset as that instant', () => {
    expect(parseServerDate('2024-12-30T15:07:00Z').toISOString()).toBe('2024-12-30T15:07:00.000Z');
  });

  // Bad input yields an invalid date instead of throwing, and the transaction sort relies on this
  // to place such entries.
  it.each([[''], [null], [undefined], ['garbage']])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(parseServerDate(text).getTime())).toBe(true);
  });
});
