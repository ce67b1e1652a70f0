/*
 * Works out payment figures as pure functions: the pending total, the amount of the chosen option
 * and the summary after paying. `PaymentsQuery` feeds them store values and turns the "Wrong
 * type!" error into no summary.
 */
import { BalanceInfo, DashboardInfo } from '../dashboard/dashboard.model';
import { centsToDollars } from '../dashboard/dashboard-rules';
import { Payment, PaymentInfo, PaymentOption, PaymentsUi } from './payment.model';

const DESCRIPTIONS: Record<PaymentOption, string> = {
  current: 'Pay Current Balance',
  minimum: 'Pay Minimum Due',
  custom: 'Payment Amount',
};

export function getDescription(code: string | undefined): string {
  // The own-property check keeps inherited names such as 'toString' from passing as an option
  // code.
  if (code && Object.prototype.hasOwnProperty.call(DESCRIPTIONS, code)) {
    return DESCRIPTIONS[code as PaymentOption];
  }
  throw new Error('Wrong type!');
}

export function isPending(payment: Payment): boolean {
  // A missing or null status becomes '' and is not pending; case is ignored, surrounding spaces
  // are not.
  return String(payment.status ?? '').toLowerCase() === 'pending';
}

/** Dollars still to settle; amounts may come as numeric text. */
export function pendingTotal(payments: readonly Payment[]): number {
  // `Number` keeps text amounts from being concatenated to the sum.
  return payments.filter(isPending).reduce((sum, payment) => sum + Number(payment.amount), 0);
}

/** The dollars the chosen option stands for; nothing while no option is chosen. */
export function optionAmount(ui: PaymentsUi | undefined, balance: BalanceInfo): number | null | undefined {
  switch (ui?.selected_option) {
    case 'current':
      return balance.currentBalance;
    case 'minimum':
      return balance.minimumDue;
    case 'custom':
      return ui.custom_amount;
    default:
      return undefined;
  }
}

/** Fails with "Wrong type!" while no option is chosen. */
export function buildPaymentInfo(
  ui: PaymentsUi | undefined,
  amount: number | null | undefined,
  balance: BalanceInfo,
  dashboard: DashboardInfo | undefined,
  now: Date,
): PaymentInfo {
  const selectedOption = ui?.selected_option;
  const description = getDescription(selectedOption);
  // A cleared amount counts as 0 in the arithmetic, while `amount` itself is returned unchanged.
  const dollars = Number(amount ?? 0);
  return {
    selectedOption: selectedOption as PaymentOption,
    description,
    amount,
    paymentDate: now,
    currentBalance: balance.currentBalance,
    balanceAfter: balance.currentBalance - dollars,
    lineLimitAfter: centsToDollars(dashboard?.availableLine ?? 0) + dollars,
  };
}
