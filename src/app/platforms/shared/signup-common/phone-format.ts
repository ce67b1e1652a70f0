const PHONE_MASK = '(000) 000-0000';

/**
 * Writes digits into the phone mask as an input mask would: literals come in as the
 * digits reach them, and the text ends after the last digit. Non-digits are ignored.
 */
export function maskPhone(value: unknown): string {
  const digits = String(value ?? '').replace(/[^0-9]/g, '');
  let text = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) {
      break;
    }
    text += slot === '0' ? digits[next++] : slot;
  }
  return text;
}

/** Positional "(123) 456-7890" shape; checks nothing, an empty number gives "". */
export function formatPhoneNumber(phone: string | null | undefined): string {
  if (!phone) {
    return '';
  }
  return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
}

export function isTenDigitPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && /^[0-9]{10}$/.test(phone);
}
