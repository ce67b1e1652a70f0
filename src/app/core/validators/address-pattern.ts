/**
 * One character that is not an ASCII letter, a digit, ".", "#", "-" or white space, or two
 * white-space characters in a row.
 */
export const ADDRESS_PATTERN = /[^a-z0-9.#\-\s]|\s{2}/gi;

/**
 * An address line without disallowed characters: each run of them becomes one blank and
 * blanks collapse, so words are never glued together ("12 Main St,Apt 4" gives "12 Main St Apt 4").
 */
export function cleanAddressLine(text: unknown): string {
  return String(text ?? '')
    .replace(/[^a-z0-9.#\-\s]+/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
