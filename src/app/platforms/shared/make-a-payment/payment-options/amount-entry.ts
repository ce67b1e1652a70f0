/** Keys the tap list's amount field takes; everything else, signs and arrows among them, is refused. */
const PASSING_KEYS = new Set(['Backspace', 'Enter', 'Delete', 'Tab', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

export function isAmountKey(key: string): boolean {
  return PASSING_KEYS.has(key);
}

/**
 * The field's text after a key release, with the digits entering from the right: "$0.00" and 5
 * give "$0.05", Backspace on "$5,000.12" gives "$500.01". Every thousands separator is dropped
 * before the dollars are grouped again, so amounts of a million and more keep their form.
 */
export function reformatAmountText(text: string): string {
  // Only digits, points and separators reach here by key; a pasted text may hold anything.
  let working = text.replace('$', '').replace(/[^\d.,]/g, '');
  if (working.startsWith('0') && working.length >= 5) {
    working = working.slice(1);
  }
  if (working === '' || working === '.' || working === '0.0') {
    return '$0.00';
  }
  // A lone digit is cents too: "7" is $0.07, not $0.7.
  const digits = working.replace('.', '').padStart(2, '0');
  const cents = digits.slice(-2);
  const dollars = digits.slice(0, Math.max(digits.length - 2, 0)).replace(/,/g, '') || '0';
  const grouped = dollars.length >= 4 ? dollars.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : dollars;
  return `$${grouped}.${cents}`;
}

/** The amount a field text stands for, in dollars: its digits and points read as a number. */
export function amountOfText(text: string | number | null | undefined): number {
  return Number(String(text ?? '').replace(/[^\d.]/g, ''));
}

/** The tap list's amount text: two decimals and no separators; "$0" for nothing above zero. */
export function tapListAmountText(dollars: number | null | undefined): string {
  const value = Number(dollars);
  return Number.isFinite(value) && value > 0 ? `$${value.toFixed(2)}` : '$0';
}
