/** A linked account as the screens show it. */
export interface BankAccount {
  id: string | number;
  bank_id: string | number;
  /** Bank name and the account number as the server sends it. */
  bank_name: string;
  /** Account type. */
  name: string;
  status: string;
  is_default: unknown;
}

/** One record of the server's account list. */
export interface BankRecord {
  AccountId?: string | number;
  bankId?: string | number;
  bankName?: string;
  bankAccountNumber?: string;
  bankAccountType?: string;
  bankAccountStatus?: string;
  is_default?: unknown;
  [field: string]: unknown;
}

/** `enabled` is null while the setting could not be read: the switch must not claim "off". */
export interface AutoDebitSetting {
  enabled: boolean | null;
}

/** The advance-line offer as the server sends it, `bank_linked` made a boolean. */
export interface AdvanceLine {
  /** The offered line in cents. */
  advance_line?: number | string;
  bank_linked: boolean;
  [field: string]: unknown;
}

/** What the offer page hands over when the guest accepts. */
export interface AdvanceLineOffer {
  /** Dollars. */
  amount: number;
  enableAutoDebit: boolean;
}

/** The body of the acceptance. */
export interface AdvanceLineAcceptance {
  amount: string;
  auto_debit: boolean;
  property_id: string;
}

/** The fields of the underwriting answer that are copied into the user record. */
export const UNDERWRITE_FIELDS = ['advance_line', 'bank_linked', 'email_verified', 'enrollment_stage_id', 'mobile_verified'] as const;

export type UnderwriteResult = Partial<Record<(typeof UNDERWRITE_FIELDS)[number], unknown>>;

export interface Statement {
  /** Relative download path. */
  url: string;
  id: string | number;
  statement_date: string;
  start_date: string;
  end_date: string;
  due_date: string;
  deleted: 0 | 1;
  /** Epoch ms of the creation date-time. */
  sort: number;
}

/** A row of the guest's transactions; amounts in cents. */
export interface BankTransaction {
  transaction_date_time?: string;
  /** Epoch ms of `transaction_date_time`. */
  sort: number;
  [field: string]: unknown;
}

export interface LinkBankState {
  bank_required?: unknown;
  advanced_line?: AdvanceLine;
  banks?: BankAccount[];
  autoDebit: AutoDebitSetting;
  statements?: { statements: Statement[] };
  transactions?: BankTransaction[];
}
