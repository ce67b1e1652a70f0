import { BalanceFigures, BalanceInfo, DashboardInfo } from './dashboard.model';
import { parseServerDate } from './server-date';

export type StatusFlags = Pick<DashboardInfo, 'for_signing' | 'for_reactivation' | 'suspended' | 'closed'>;

/** Cents to dollars; the division alone, so no cent is lost to an early rounding. */
export function centsToDollars(cents: unknown): number {
  const value = Number(cents);
  return Number.isFinite(value) ? value / 100 : 0;
}

/** Each flag stands on its own, so a status may raise several. */
export function statusFlags(status: string): StatusFlags {
  const lower = status.toLowerCase();
  return {
    for_signing: lower === 'for signing agreement',
    for_reactivation: lower === 'for re-activation',
    suspended: lower.includes('suspended'),
    closed: lower.includes('closed'),
  };
}

/** Newest first; texts the date parser refuses sort as the oldest. */
function byNewest(a: { transaction_date_time: string }, b: { transaction_date_time: string }): number {
  const time = (text: string) => {
    const ms = parseServerDate(text).getTime();
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  const left = time(b.transaction_date_time);
  const right = time(a.transaction_date_time);
  return left === right ? 0 : left > right ? 1 : -1;
}

/** The server's dashboard record made ready for the store, for a guest of the given status. */
export function toDashboardInfo(record: Record<string, unknown>, status: string): DashboardInfo {
  const info = { ...record, surplus_amount: record['surplus_amount'] || 0, ...statusFlags(status) } as DashboardInfo;
  if (Array.isArray(info.recent_transactions)) {
    info.recent_transactions = [...info.recent_transactions].sort(byNewest);
  }
  if (status.toLowerCase() === 'inactive') {
    info.availableLine = 0;
  }
  return info;
}

/** The server's balance record (cents, the current balance under a hyphenated key). */
export function toBalanceFigures(record: Record<string, unknown>): BalanceFigures {
  const figures: BalanceFigures = {};
  const pick = (key: keyof BalanceFigures, field: string) => {
    if (field in record) {
      figures[key] = record[field] as number;
    }
  };
  pick('currentBalance', 'current-balance');
  pick('pendingPayment', 'pendingPayment');
  pick('minimumDue', 'minimumDue');
  return figures;
}

/** Dollars, with anything not above zero shown as zero. */
export function toBalanceInfo(figures: BalanceFigures): BalanceInfo {
  const dollars = (cents: unknown) => (Number(cents) > 0 ? centsToDollars(cents) : 0);
  return {
    currentBalance: dollars(figures.currentBalance),
    minimumDue: dollars(figures.minimumDue),
    pendingPayment: dollars(figures.pendingPayment),
  };
}
