/*
 * Checks the pure payment rules with plain values: the pending total, the amount behind each
 * option, and the summary built from it. Time and balances are passed in, so the results are
 * fixed.
 */
import { BalanceInfo, DashboardInfo } from '../dashboard/dashboard.model';
import { buildPaymentInfo, getDescription, optionAmount, pendingTotal } from './payment-rules';
import { Payment, PaymentsUi } from './payment.model';

const payment = (amount: number | string, status?: string): Payment => ({ amount, status, payment_date: '2024-01-05T15:07:00', description: 'ACH' });

describe('pendingTotal', () => {
  // Numeric text is added as numbers, 12.25 + 0.75 = 13, not joined. Case is ignored, but '
  // pending' with its leading space does not count, nor does a missing status.
  it.each([
    [[], 0],
    [[payment(10, 'pending'), payment(5, 'PENDING'), payment(2.5, 'Pending')], 17.5],
    [[payment('12.25', 'pending'), payment('0.75', 'pending')], 13],
    [[payment(10, 'settled'), payment(7), payment(3, ' pending')], 0],
    [[payment(10, 'pending'), payment(99, 'completed')], 10],
  ])('%j sums to %d', (payments, total) => {
    expect(pendingTotal(payments as Payment[])).toBe(total);
  });
});

describe('option amount and payment summary', () => {
  const balance: BalanceInfo = { currentBalance: 500, minimumDue: 50, pendingPayment: 0 };
  // The available line is in cents, so 50000 enters the summary as 500 dollars.
  const dashboard = { availableLine: 50000 } as DashboardInfo;
  const now = new Date(2024, 0, 5, 15, 7);

  // The last two columns are 500 minus the amount and 500 plus the amount. Paying 900 gives -400
  // and 1400: nothing is capped at the balance.
  it.each([
    [{ step: 'options', selected_option: 'current' }, 500, 'Pay Current Balance', 0, 1000],
    [{ step: 'options', selected_option: 'minimum' }, 50, 'Pay Minimum Due', 450, 550],
    [{ step: 'options', selected_option: 'custom', custom_amount: 120 }, 120, 'Payment Amount', 380, 620],
    [{ step: 'options', selected_option: 'custom', custom_amount: 900 }, 900, 'Payment Amount', -400, 1400],
  ] as [PaymentsUi, number, string, number, number][])('%j', (ui, amount, description, balanceAfter, lineLimitAfter) => {
    expect(optionAmount(ui, balance)).toBe(amount);
    expect(buildPaymentInfo(ui, amount, balance, dashboard, now)).toEqual({
      selectedOption: ui.selected_option,
      description,
      amount,
      paymentDate: now,
      currentBalance: 500,
      balanceAfter,
      lineLimitAfter,
    });
  });

  // `optionAmount` quietly returns undefined here, while building the summary throws.
  it.each([[undefined], [{ step: 'options' }]] as [PaymentsUi | undefined][])('has no amount and no summary for %j', (ui) => {
    expect(optionAmount(ui, balance)).toBeUndefined();
    expect(() => buildPaymentInfo(ui, undefined, balance, dashboard, now)).toThrow('Wrong type!');
  });

  it('counts the available line as 0 before the dashboard is loaded', () => {
    const ui: PaymentsUi = { step: 'options', selected_option: 'custom', custom_amount: 20 };
    // With no dashboard the line is 0, so 0 + 20 = 20.
    expect(buildPaymentInfo(ui, 20, balance, undefined, now).lineLimitAfter).toBe(20);
  });

  it.each([['other'], [''], [undefined]])('refuses the option code %j', (code) => {
    expect(() => getDescription(code)).toThrow('Wrong type!');
  });
});
