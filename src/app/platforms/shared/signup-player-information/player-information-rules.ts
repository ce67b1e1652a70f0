/** Legal-document types each client leaves out of the consent links. */
const HIDDEN_CONSENT_TYPES: Record<string, readonly string[]> = {
  pelmora: ['credit-report-pull-auth', 'funding-services-terms'],
  brevane: ['credit-report-pull-auth', 'user-agreement'],
};
const DEFAULT_HIDDEN_CONSENT_TYPES: readonly string[] = ['credit-report-pull-auth'];

export interface ConsentDocument {
  type: string;
  display: string;
  url: string;
}

export function consentDocuments<T extends ConsentDocument>(documents: readonly T[] | null | undefined, clientKey: string): T[] {
  const hidden = HIDDEN_CONSENT_TYPES[clientKey] ?? DEFAULT_HIDDEN_CONSENT_TYPES;
  return (documents ?? []).filter((document) => !hidden.includes(document.type));
}

/** Text placed before the link at `index` of `count` links: ", " between two, " and " before the last. */
export function consentSeparator(index: number, count: number): string {
  if (index === 0) {
    return '';
  }
  return index === count - 1 ? ' and ' : ', ';
}

/** First letter of the first and of the last word of the name; blank or absent names give "". */
export function initialsOf(name: unknown): string {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) {
    return '';
  }
  return (words[0][0] + words[words.length - 1][0]).toUpperCase();
}

/** The club record ticks the consent box only when it says so plainly. */
export function hasAcceptedAgreement(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Text of an enroll failure: its `Message`, a plain text failure, or the fallback. */
export function enrollFailureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  if (error && typeof error === 'object') {
    const message = (error as { Message?: unknown }).Message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return 'Unexpected error.';
}

/**
 * Key filter of the address lines: refuses a key whose text holds a character the address
 * rule forbids, and a blank while the field holds only blanks.
 */
export function isAddressKey(key: string, fieldText: string, addressPattern: RegExp): boolean {
  const pattern = new RegExp(addressPattern.source, addressPattern.flags.replace('g', ''));
  if (pattern.test(key)) {
    return false;
  }
  return !(key === ' ' && fieldText.trim() === '');
}
