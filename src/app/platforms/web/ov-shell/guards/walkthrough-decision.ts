export type WalkthroughDecision = 'enter' | '/tabs/dashboard' | '/walkthrough';

/** Device visitors see the walkthrough first; signed-in visitors go on to the dashboard. */
export function walkthroughDecision(isDevice: boolean, displayed: boolean, signedInBefore: boolean, signedIn: boolean): WalkthroughDecision {
  if (!isDevice) {
    return signedIn ? '/tabs/dashboard' : 'enter';
  }
  if (displayed) {
    return 'enter';
  }
  if (signedInBefore) {
    return signedIn ? '/tabs/dashboard' : 'enter';
  }
  return '/walkthrough';
}
