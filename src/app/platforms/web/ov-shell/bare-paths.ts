/** Enrollment steps and the walkthrough show neither header nor footer (compared exactly). */
export const BARE_PATHS: readonly string[] = [
  '/signup',
  '/signup-player-information',
  '/signup-verify-phone-number',
  '/signup-verify-identity',
  '/signup-failed',
  '/verify-email',
  '/walkthrough',
];

export function isBarePath(pathname: string): boolean {
  return BARE_PATHS.includes(pathname);
}

export interface ShellVisibility {
  header: boolean;
  footer: boolean;
}

/** Header and footer by path, layout and sign-in; re-evaluated whenever one of them changes. */
export function shellVisibility(bare: boolean, narrow: boolean, signedIn: boolean): ShellVisibility {
  return {
    header: !bare || (narrow && signedIn),
    footer: !bare && !narrow,
  };
}

/** The content area fills the window below the header, and below the badge where it shows. */
export function contentHeightClass(headerShown: boolean, narrow: boolean, env: string): string {
  if (!headerShown) {
    return 'height-full';
  }
  if (narrow && ['dev', 'test', 'uat'].includes(env)) {
    return 'height-with-badge';
  }
  if (narrow && env === 'prod') {
    return 'height-narrow-prod';
  }
  return 'height-default';
}
