/*
 * Checks `hasFlags` on a web build: a single name must equal the platform, a list must contain it,
 * and an empty list never matches.
 */
import { PlatformFlagsResolver } from './platform-flags.resolver';

describe('PlatformFlagsResolver on a web build', () => {
  const resolver = new PlatformFlagsResolver();

  it.each([
    ['web', true],
    ['ios', false],
    [['ios', 'android'], false],
    [['android', 'web'], true],
    [[], false],
  ] as const)('hasFlags(%j) is %s', (flags, expected) => {
    expect(resolver.hasFlags(flags)).toBe(expected);
  });
});
