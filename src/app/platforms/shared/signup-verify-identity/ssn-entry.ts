/**
 * The social security number field shows a rendering of the digits the page keeps
 * (`trueValue`), never the browser's own text: after every input the field is rebuilt
 * from the kept digits, so what the guest sees is what the credit check sends.
 */

export const LAST_FOUR_PREFIX = 'XXX-XX-';
export const LAST_FOUR_DIGITS = 4;
/** Nine digits with their two dashes. */
export const FULL_SSN_LENGTH = 11;

export interface SsnEntryState {
  /** Last-four mode: up to four digits. Full mode: the digits with dashes after the third and fifth. */
  trueValue: string;
  /** The text the field shows (the form control `last4`). */
  shown: string;
}

export interface SsnEntryMode {
  full: boolean;
  hidden: boolean;
}

const DIGITS_ONLY = /^[0-9]+$/;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function mask(text: string): string {
  return text.replace(/[0-9]/g, '*');
}

/** Characters of the field that stand for one entered digit (a digit, or its hidden "*"). */
function entryCount(text: string): number {
  return text.replace(/[^0-9*]/g, '').length;
}

/** Full-mode grouping: dashes after the third and the fifth digit once five are there. */
export function formatFullSsn(digits: string): string {
  if (digits.length < 5) {
    return digits;
  }
  return `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5, 9)}`;
}

export function renderSsn(trueValue: string, mode: SsnEntryMode): string {
  const body = mode.hidden ? mask(trueValue) : trueValue;
  return mode.full ? body : LAST_FOUR_PREFIX + body;
}

/** Drops `count` digits from the end, with any dash passed on the way. */
function dropDigits(trueValue: string, count: number): string {
  let value = trueValue;
  let left = count;
  while (left > 0 && value.length > 0) {
    if (/[0-9]$/.test(value)) {
      left--;
    }
    value = value.slice(0, -1);
  }
  return value;
}

/** What an input changed: the text between the common start and the common end of both texts. */
function diff(before: string, after: string): { removed: string; inserted: string } {
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) {
    start++;
  }
  let end = 0;
  while (end < shortest - start && before[before.length - 1 - end] === after[after.length - 1 - end]) {
    end++;
  }
  return {
    removed: before.slice(start, before.length - end),
    inserted: after.slice(start, after.length - end),
  };
}

/**
 * One input event of the field: `state.shown` is what the field showed before it,
 * `fieldText` what the browser left in it.
 */
export function applySsnInput(state: SsnEntryState, fieldText: string, mode: SsnEntryMode): SsnEntryState {
  const { removed, inserted } = diff(state.shown, fieldText);
  let trueValue = state.trueValue;

  if (inserted === '' && removed !== '') {
    // A deletion: as many kept digits go as the field lost; a deletion of a dash or of the
    // fixed prefix still takes the last kept character, as a backspace would.
    const lost = entryCount(removed);
    trueValue = lost > 0 ? dropDigits(trueValue, lost) : trueValue.slice(0, -1);
  } else if (inserted !== '') {
    // A replaced selection first loses its digits, then the new digits are appended.
    trueValue = dropDigits(trueValue, entryCount(removed));
    if (DIGITS_ONLY.test(inserted)) {
      trueValue = mode.full
        ? trueValue.length < FULL_SSN_LENGTH
          ? formatFullSsn(digitsOf(trueValue) + inserted)
          : trueValue
        : (trueValue + inserted).slice(0, LAST_FOUR_DIGITS);
    }
  }

  return { trueValue, shown: renderSsn(trueValue, mode) };
}

/** The digits the credit check sends. */
export function ssnDigits(trueValue: string): string {
  return digitsOf(trueValue);
}

/** Digits and hidden digits of the field, which the exact-length rule counts. */
export function countSsnEntry(value: unknown): string {
  return String(value ?? '').replace(/[^0-9*]/g, '');
}

/** Instruction and exact-length texts for the number of digits asked. */
export function ssnRuleTexts(full: boolean): { message: string; description: string; length: number } {
  const length = full ? 9 : 4;
  const rule = `Please input ${full ? 'your' : 'the last'} :length digits ${full ? '' : 'of your'} SSN`;
  const message = rule.replace(':length', String(length));
  return { message, description: message.replace('Please input', 'Enter'), length };
}
