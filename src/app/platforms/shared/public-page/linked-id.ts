/** The `linkedid` of an e-mailed link, or the empty text when the address has none. */
export function linkedIdOf(params: Readonly<Record<string, unknown>>): string {
  const linkedid = params['linkedid'];
  return typeof linkedid === 'string' ? linkedid : '';
}
