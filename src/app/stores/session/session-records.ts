import { isValid } from 'date-fns';
import { formatCalendarDate, parseCalendarDate } from '../../core/calendar-date';
import { cleanAddressLine } from '../../core/validators/address-pattern';
import { LegalDocument, PlayerInformation, SessionUser } from './session.model';

/** Digits only, without the leading "1" of the country code: a 10-digit US number. */
export function normaliseMobile(mobile: unknown): string {
  const digits = String(mobile ?? '').replace(/\D/g, '');
  return digits.startsWith('1') ? digits.slice(1) : digits;
}

export function stageOf(user: { enrollment_stage_id?: unknown } | null | undefined): number {
  const stage = Number(user?.enrollment_stage_id ?? 0);
  return Number.isFinite(stage) ? stage : 0;
}

export function isDeclined(record: { status?: unknown }): boolean {
  return String(record.status ?? '').toLowerCase() === 'declined';
}

/** The screen of each enrollment stage; stage 6 is the dashboard, under "/tabs" where the platform says so. */
export function stageRoute(stage: number, underTabs: boolean): string | undefined {
  const routes: Record<number, string> = {
    1: '/verify-email',
    2: '/signup-verify-phone-number',
    3: '/signup-verify-identity',
    4: '/signup-link-bank',
    5: '/adjust-credit-line',
    6: (underTabs ? '/tabs' : '') + '/dashboard',
  };
  return routes[stage];
}

/** Dates as "YYYY-MM-DD"; a date-only text is read as a local date. */
export function toIsoDate(value: unknown): string {
  if (value instanceof Date) {
    return isValid(value) ? formatCalendarDate(value) : '';
  }
  const text = String(value ?? '');
  // A day that does not exist goes on as typed, for the server to refuse, never as another day.
  const parsed = parseCalendarDate(text);
  return parsed ? formatCalendarDate(parsed) : text;
}

/** The customer record of a lookup answer, normalised for the session. */
export function lookupRecord(data: Record<string, unknown>, cardNumber: unknown): SessionUser {
  const base = (data['CustomerInformation'] ?? data) as Record<string, unknown>;
  return {
    ...base,
    session: (base['SessionId'] ?? base['sessionId'] ?? data['SessionId']) as string | undefined,
    card_number: cardNumber as string,
    accepted_agreement: Number(base['accepted_agreement']) !== 0,
    line1: cleanAddressLine(base['line1']),
    line2: cleanAddressLine(base['line2']),
    mobile: normaliseMobile(base['mobile']),
    email: /^na$/i.test(String(base['email'] ?? '')) ? '' : (base['email'] as string | undefined),
  };
}

/** The body of the enroll request. */
export function mapEnrollmentData(record: Record<string, unknown>): Record<string, unknown> {
  return {
    property_id: record['property_id'],
    card_number: record['card_number'],
    date_of_birth: record['date_of_birth'],
    email: record['email'],
    password: record['password'],
    mobile: '+1 ' + record['mobile'],
    city: record['city'],
    line1: record['line1'],
    line2: record['line2'],
    state: record['state'],
    zip: record['zip'],
    drivers_license_expiration: record['drivers_license_expiration'],
    drivers_license_number: record['drivers_license_number'],
    drivers_license_state: record['drivers_license_state'],
  };
}

/** The submitted record as kept for the next screens: never with a password. */
export function withoutPasswords(record: Record<string, unknown>): PlayerInformation {
  const { password: _password, confirmPassword: _confirm, ...rest } = record;
  return rest;
}

export const LEGAL_ORDER: readonly string[] = [
  'privacy-policy',
  'user-agreement',
  'funding-services-terms',
  'e-consent',
  'credit-report-pull-auth',
  'dwolla-terms',
  'dwolla-privacy-policy',
];

export function mapLegalDocument(record: Record<string, unknown>): LegalDocument {
  const type = record['TYPE'] ? record['TYPE'] : record['type'];
  return {
    id: record['ID'] as number | string | undefined,
    type: String(type ?? '').toLowerCase(),
    display: record['DISPLAY'] as string,
    url: record['URL'] as string,
    property_id: record['PROPERTY_ID'] as number | string | undefined,
    created: record['CREATED'],
    updated: record['UPDATED'],
    deleted: record['DELETED'],
  };
}

/** Display order by type; types outside the list come last. */
export function sortLegal(documents: LegalDocument[]): LegalDocument[] {
  const rank = (document: LegalDocument) => {
    const found = LEGAL_ORDER.indexOf(document.type);
    return found < 0 ? LEGAL_ORDER.length : found;
  };
  return [...documents].sort((a, b) => rank(a) - rank(b));
}

/** Outside input in a request path is URI-encoded. */
export function fillPath(path: string, values: Record<string, unknown>): string {
  return Object.entries(values).reduce((filled, [name, value]) => filled.replace(`{${name}}`, encodeURIComponent(String(value ?? ''))), path);
}

/** An e-mail code as the link carried it: "%" sequences decoded where they are well formed, blanks back to "+". */
export function emailCode(code: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(code);
  } catch {
    decoded = code;
  }
  return decoded.replace(/ /g, '+');
}
