/** What "u_p" keeps of the last sign-in attempt; never the password. */
export interface LoginCredentials {
  email: string;
  property_id: string;
}

export const REMEMBER_ME_KEY = 'remember_me';
export const LAST_CREDENTIALS_KEY = 'u_p';

/** The stored value reduced to its two fields; older builds also stored the password. */
export function lastCredentialsOf(stored: unknown): LoginCredentials | null {
  if (!stored || typeof stored !== 'object') {
    return null;
  }
  const { email, property_id } = stored as Partial<Record<string, unknown>>;
  return { email: typeof email === 'string' ? email : '', property_id: property_id === undefined || property_id === null ? '' : String(property_id) };
}

export function holdsPassword(stored: unknown): boolean {
  return !!stored && typeof stored === 'object' && 'password' in stored;
}
