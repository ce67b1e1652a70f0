/** One row of the recent activity; amounts in cents. */
export interface Transaction {
  transaction_date_time: string;
  display: string;
  description: string;
  credit: number;
  debit: number;
  [field: string]: unknown;
}

/** The next marker due; `balance` in cents. */
export interface NextMarkerDue {
  gaming_date: string;
  balance: number;
}

/** The dashboard record as the server sends it (amounts in cents), with the status flags worked out. */
export interface DashboardInfo {
  availableLine: number;
  advance_line_limit: number;
  surplus_amount: number;
  currentBalance: number;
  minimumDue: number;
  recent_transactions?: Transaction[];
  next_marker_due?: NextMarkerDue | null;
  for_signing: boolean;
  for_reactivation: boolean;
  suspended: boolean;
  closed: boolean;
  [field: string]: unknown;
}

/** Balance figures in US dollars. */
export interface BalanceInfo {
  currentBalance: number;
  minimumDue: number;
  pendingPayment: number;
}

/** The balance figures in cents as the server sent them; a field the server left out stays absent. */
export interface BalanceFigures {
  currentBalance?: number;
  pendingPayment?: number;
  minimumDue?: number;
}

/** One outstanding marker; `amount` in dollars. */
export interface Marker {
  gaming_date: string;
  date_due: string;
  amount: number;
}

export interface DashboardState {
  dashboard_info?: DashboardInfo;
  balance_info: BalanceInfo;
  markers: Marker[];
  loading: boolean;
}

export const ZERO_BALANCE: Readonly<BalanceInfo> = Object.freeze({ currentBalance: 0, minimumDue: 0, pendingPayment: 0 });
