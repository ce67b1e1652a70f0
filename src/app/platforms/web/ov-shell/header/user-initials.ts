/** First letters of the first and the last name, upper-cased; a missing name gives no letter. */
export function userInitials(user: { name_first?: string | null; name_last?: string | null } | null | undefined): string {
  const first = (user?.name_first ?? '').charAt(0);
  const last = (user?.name_last ?? '').charAt(0);
  return `${first}${last}`.toUpperCase();
}

const BADGE_ENVIRONMENTS = ['dev', 'test', 'uat'];

/** The badge shows only in narrow windows and only for the non-production names. */
export function isBadgeVisible(env: string, narrow: boolean): boolean {
  return narrow && BADGE_ENVIRONMENTS.includes(env);
}
