/*
 * Tabulates the walkthrough rule as a pure function, one test per row. On the web both stored
 * flags are ignored, so (false, true, true, true) still leads to the dashboard; on a device the
 * displayed flag is asked first, so (true, true, true, true) enters although signed in.
 */
import { walkthroughDecision } from './walkthrough-decision';

describe('walkthrough guard decision', () => {
  // flavour, "iswalkthroughdisplayed" is "1", "iswalkthrough" is "1", signed in -> answer
  const rows: [boolean, boolean, boolean, boolean, string][] = [
    [true, true, false, false, 'enter'],
    [true, true, true, true, 'enter'],
    [true, false, true, true, '/tabs/dashboard'],
    [true, false, true, false, 'enter'],
    [true, false, false, true, '/walkthrough'],
    [true, false, false, false, '/walkthrough'],
    [false, false, false, true, '/tabs/dashboard'],
    [false, true, true, true, '/tabs/dashboard'],
    [false, false, false, false, 'enter'],
    [false, true, true, false, 'enter'],
  ];
  for (const [device, displayed, before, signedIn, answer] of rows) {
    it(`${device ? 'device' : 'web'}, displayed ${displayed}, signed in before ${before}, signed in ${signedIn}: ${answer}`, () => {
      expect(walkthroughDecision(device, displayed, before, signedIn)).toBe(answer);
    });
  }
});
