import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SandboxState } from '../state';
import { notFound, Refusal } from './refusal';

export interface BankRecord {
  AccountId: string;
  bankId: number;
  bankName: string;
  bankAccountNumber: string;
  bankAccountType: string;
  bankAccountStatus: string;
  is_default: number;
}

export interface PaymentRecord {
  id: number;
  amount: number;
  status: string;
  payment_date: string;
  description: string;
  AccountId?: string;
  /** The client's id for this payment; a repeat of it is the same payment. */
  request_id?: string;
}

export interface TransactionRecord {
  transaction_date_time: string;
  display: string;
  description: string;
  credit: number;
  debit: number;
}

export interface StatementRecord {
  PS_ID: number;
  PS_CREATE_DATE: string;
  PS_START_DATE: string;
  PS_END_DATE: string;
  PS_DUE_DATE: string;
  deleted: number;
  /** Figures printed on the statement, in cents. */
  balance: number;
  minimum_due: number;
}

export interface NotificationRecord {
  LOG_ID: number;
  Subject: string;
  Content: string;
  NotificationType: string;
  SentDate: string;
  From: string;
  /** Shown when `From` is empty. */
  Sender?: string;
  Status: string;
  Seen: number;
  Deleted: number;
}

export interface NotificationSettingRecord {
  id: number;
  description: string;
  enabled: number;
}

/** Credit figures of an enrolled guest, all in cents. */
export interface CreditAccount {
  advance_line_limit: number;
  currentBalance: number;
  minimumDue: number;
  surplus_amount: number;
  next_marker_due: { gaming_date: string; balance: number } | null;
}

/** One players-club member as the program server knows them. Fields after `accepted_agreement` never leave the server. */
export interface Guest {
  patronId: number;
  property_id: string;
  card_number: string;
  date_of_birth: string;
  name: string;
  name_first: string;
  name_middle: string;
  name_last: string;
  email: string;
  mobile: string;
  street: string;
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
  drivers_license_number: string;
  drivers_license_state: string;
  drivers_license_expiration: string;
  date_of_registration: string;
  patron_status: string;
  player_card_program_id: number;
  enrollment_stage_id: number;
  email_verified: number;
  mobile_verified: number;
  bank_linked: number;
  advance_line: number;
  status: string;
  reason: string;
  accepted_agreement: number;
  /** "scrypt:<salt>:<hash>", absent until the guest enrolls. */
  password?: string;
  ssn: string;
  request_full_ssn: boolean;
  /** What the credit bureau answers for this guest. */
  credit: 'approved' | 'declined' | 'frozen';
  credit_reason?: string;
  /** What underwriting offers after the bank step: a line in cents (0: none) or "review" (still being decided). */
  underwriting: number | 'review';
  new_phone: string;
  auto_debit: number;
  bank_skipped: number;
  deletion_requested: number;
  account: CreditAccount;
  banks: BankRecord[];
  payments: PaymentRecord[];
  transactions: TransactionRecord[];
  statements: StatementRecord[];
  /** How the transaction list is answered: "nested" puts it under `Data[0].transaction`, else `Data` holds the rows. */
  transaction_answer?: 'nested' | 'flat';
  notifications: NotificationRecord[];
  notification_settings: Record<string, NotificationSettingRecord[]>;
}

const CUSTOMER_FIELDS = [
  'patronId',
  'property_id',
  'card_number',
  'date_of_birth',
  'name',
  'name_first',
  'name_middle',
  'name_last',
  'email',
  'mobile',
  'street',
  'line1',
  'line2',
  'city',
  'state',
  'zip',
  'drivers_license_number',
  'drivers_license_state',
  'drivers_license_expiration',
  'date_of_registration',
  'patron_status',
  'player_card_program_id',
  'enrollment_stage_id',
  'email_verified',
  'mobile_verified',
  'bank_linked',
  'advance_line',
  'status',
  'reason',
  'accepted_agreement',
] as const;

/** The customer record as answers carry it: the guest's own fields, never the password or bureau data. */
export function customerRecord(guest: Guest): Record<string, unknown> {
  return Object.fromEntries(CUSTOMER_FIELDS.map((field) => [field, guest[field]]));
}

export function allGuests(state: SandboxState): Guest[] {
  return state.data['guests'] as Guest[];
}

export function guestByPatronId(state: SandboxState, patronId: unknown): Guest | undefined {
  const id = Number(patronId);
  return Number.isFinite(id) ? allGuests(state).find((guest) => guest.patronId === id) : undefined;
}

export function guestByEmail(state: SandboxState, email: string): Guest | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted ? allGuests(state).find((guest) => guest.email.toLowerCase() === wanted) : undefined;
}

/** A guest by the ten digits of the mobile number on record. */
export function guestByMobile(state: SandboxState, digits: string): Guest | undefined {
  return allGuests(state).find((guest) => guest.mobile === storedMobile(digits));
}

export const MOBILE_TAKEN = 'This mobile number belongs to another account.';

/** Whether another guest than `owner` has this number on record (codes are matched to guests by number). */
export function mobileTaken(state: SandboxState, digits: string, owner: Guest): boolean {
  const other = guestByMobile(state, digits);
  return other !== undefined && other.patronId !== owner.patronId;
}

/** Refuses a call that names another guest than the signed-in one. */
export function requireSameGuest(guest: Guest, patronId: unknown): void {
  if (String(patronId ?? '').trim() !== String(guest.patronId)) {
    throw new Refusal(403, 'You may only access your own account.');
  }
}

export function requireGuest(guest: Guest | undefined, message = 'Invalid Player User Not Found'): Guest {
  if (!guest) {
    throw notFound(message);
  }
  return guest;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(guest: Guest, password: string): boolean {
  const [scheme, salt, hash] = (guest.password ?? '').split(':');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, given);
}

/** The mobile number as the server stores it, from its ten digits. */
export function storedMobile(digits: string): string {
  return `+1${digits}`;
}

export function nextId(state: SandboxState, counter: string): number {
  const counters = (state.data['counters'] ??= {}) as Record<string, number>;
  counters[counter] = (counters[counter] ?? 1000) + 1;
  return counters[counter];
}
