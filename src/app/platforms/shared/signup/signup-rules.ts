import { format, isValid, parse, startOfDay, subYears } from 'date-fns';
import { formatCalendarDate } from '../../../core/calendar-date';

export const MINIMUM_AGE = 21;
const OLDEST_AGE = 100;

/** Earliest and latest date of birth the date field offers, as "yyyy-MM-dd" local dates. */
export function dateOfBirthBounds(now: Date): { min: string; max: string } {
  const today = startOfDay(now);
  return {
    min: formatCalendarDate(subYears(today, OLDEST_AGE)),
    max: formatCalendarDate(subYears(today, MINIMUM_AGE)),
  };
}

const DATE_FORMATS = ['yyyy-MM-dd', 'MM/dd/yyyy'] as const;

/** A date-only text in either form the date field yields, read as a local date. */
export function parseDateOfBirth(text: string): Date | null {
  for (const pattern of DATE_FORMATS) {
    if (text.length === pattern.length) {
      const date = parse(text, pattern, new Date(2000, 0, 1));
      if (isValid(date)) {
        return date;
      }
    }
  }
  return null;
}

/**
 * A deep-link date in the form the date field holds on this flavour (the typed
 * "MM/dd/yyyy" on the web, ISO on devices), so the web field's mask does not scramble it.
 * A text that is not a date stays as it is.
 */
export function toDateControlValue(text: string, isWeb: boolean): string {
  const date = parseDateOfBirth(text);
  if (!date) {
    return text;
  }
  return format(date, isWeb ? 'MM/dd/yyyy' : 'yyyy-MM-dd');
}

export interface KeyPress {
  key: string;
  ctrlKey: boolean;
}

const EDITING_KEYS = new Set(['Backspace', 'Tab', 'Enter', '0', 'Delete']);
const CTRL_SHORTCUTS = new Set(['c', 'v', 'a']);

/** Key filter of the card number: digits, editing and arrow keys, and Ctrl+C/V/A. */
export function isCardNumberKey(event: KeyPress): boolean {
  const { key } = event;
  if (/^[1-9]$/.test(key) || EDITING_KEYS.has(key) || key.includes('Arrow')) {
    return true;
  }
  return event.ctrlKey && CTRL_SHORTCUTS.has(key.toLowerCase());
}

export function digitsOnly(text: unknown): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** The deep-link record the landing page leaves for the sign-up lookup. */
export interface OvCredentials {
  property_id: string;
  card_number: string;
  date_of_birth: string;
}

interface CredentialsHolder {
  OV_CREDENTIALS?: Partial<OvCredentials> | null;
}

/**
 * Takes the deep-link record once: it is cleared as soon as it is read, so a later visit
 * of the sign-up page in the same run does not repeat an old lookup.
 */
export function takeOvCredentials(holder: CredentialsHolder = globalThis as CredentialsHolder): OvCredentials | null {
  const record = holder.OV_CREDENTIALS;
  if (!record) {
    return null;
  }
  delete holder.OV_CREDENTIALS;
  return {
    property_id: String(record.property_id ?? ''),
    card_number: String(record.card_number ?? ''),
    date_of_birth: String(record.date_of_birth ?? ''),
  };
}
