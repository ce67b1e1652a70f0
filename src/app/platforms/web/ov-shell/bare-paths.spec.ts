/*
 * Runs the shell's three layout functions against tables, with one test per row so that a failure
 * names the combination that broke. The functions depend on their arguments alone, so no component
 * or injector is set up.
 */
import { contentHeightClass, isBarePath, shellVisibility } from './bare-paths';

describe('bare paths of the shell', () => {
  // The false rows pin the exact comparison: "/signup/", "/SIGNUP" and "/signup-link-bank" would
  // slip through a prefix match or one that ignores case.
  const paths: [string, boolean][] = [
    ['/signup', true],
    ['/signup-player-information', true],
    ['/signup-verify-phone-number', true],
    ['/signup-verify-identity', true],
    ['/signup-failed', true],
    ['/verify-email', true],
    ['/walkthrough', true],
    ['/signup/', false],
    ['/SIGNUP', false],
    ['/login', false],
    ['/', false],
    ['/signup-link-bank', false],
  ];
  for (const [path, bare] of paths) {
    it(`${path} is ${bare ? '' : 'not '}bare`, () => expect(isBarePath(path)).toBe(bare));
  }

  // bare, narrow, signed in -> header, footer
  const visibility: [boolean, boolean, boolean, boolean, boolean][] = [
    [false, false, false, true, true],
    [false, false, true, true, true],
    [false, true, false, true, false],
    [false, true, true, true, false],
    [true, false, true, false, false],
    [true, false, false, false, false],
    [true, true, true, true, false],
    [true, true, false, false, false],
  ];
  // The table holds all eight input combinations. A bare path gets a header only when narrow and
  // signed in: (true, true, true) gives !true || (true && true), which is true.
  for (const [bare, narrow, signedIn, header, footer] of visibility) {
    it(`bare ${bare}, narrow ${narrow}, signed in ${signedIn}: header ${header}, footer ${footer}`, () => {
      expect(shellVisibility(bare, narrow, signedIn)).toEqual({ header, footer });
    });
  }

  // Columns are header shown, narrow, environment name and expected class. An empty name matches
  // neither the badge list nor "prod", so it falls through to the default even when narrow.
  const heights: [boolean, boolean, string, string][] = [
    [true, true, 'uat', 'height-with-badge'],
    [true, true, 'dev', 'height-with-badge'],
    [true, true, 'test', 'height-with-badge'],
    [true, true, 'prod', 'height-narrow-prod'],
    [true, false, 'uat', 'height-default'],
    // Without a header the area takes the whole window (no band is left empty below it).
    [false, true, 'uat', 'height-full'],
    [false, false, 'prod', 'height-full'],
    [true, true, '', 'height-default'],
  ];
  for (const [header, narrow, env, height] of heights) {
    it(`header ${header}, narrow ${narrow}, "${env}": ${height}`, () => expect(contentHeightClass(header, narrow, env)).toBe(height));
  }
});
