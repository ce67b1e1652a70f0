import { formatUsd } from '../../../components/current-balance/usd.pipe';
import { BankTransaction } from '../../../stores/link-bank/link-bank.model';
import { transactionIcon } from '../dashboard/dashboard-gauge';

export type AmountStyle = 'plain' | 'credit' | 'debit';

export interface AmountText {
  text: string;
  style: AmountStyle;
}

/** A transaction as the table shows it. */
export interface TransactionRow {
  date: unknown;
  display: string;
  description: string;
  icon: string;
  amounts: AmountText[];
}

/**
 * The amounts of a row, from cents: a credit (shown first, as "- $x") and a debit each when
 * above zero, "$0.00" when both are zero. Figures may arrive as numeric text.
 */
export function transactionAmounts(credit: unknown, debit: unknown): AmountText[] {
  const credited = Number(credit) || 0;
  const debited = Number(debit) || 0;
  const amounts: AmountText[] = [];
  if (credited === 0 && debited === 0) {
    amounts.push({ text: formatUsd(0), style: 'plain' });
  }
  if (credited > 0) {
    amounts.push({ text: '- ' + formatUsd(credited / 100), style: 'credit' });
  }
  if (debited > 0) {
    amounts.push({ text: formatUsd(debited / 100), style: 'debit' });
  }
  return amounts;
}

export function transactionRow(transaction: BankTransaction): TransactionRow {
  const display = String(transaction['display'] ?? '');
  return {
    date: transaction.transaction_date_time,
    display,
    description: String(transaction['description'] ?? ''),
    icon: transactionIcon(display),
    amounts: transactionAmounts(transaction['credit'], transaction['debit']),
  };
}
