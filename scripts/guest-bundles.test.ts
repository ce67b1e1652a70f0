import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environment as sandboxInternal } from '../src/environments/environment.sandbox-internal';
import { environment as webInternal } from '../src/environments/environment.web-internal';

// Run after the builds: every guest bundle must be free of the fee calculator's service keys,
// addresses and screen, which only the internal builds carry.
const GUEST_BUILDS = ['dist/web', 'dist/ios', 'dist/android', 'dist/sandbox'];
const OTHER_GUEST_BUILDS = ['dist/sandbox-encrypted', 'dist/sandbox-android', 'dist/sandbox-ios'].filter((dir) => existsSync(dir));
const INTERNAL_BUILDS = [
  ['dist/web-internal', webInternal],
  ['dist/sandbox-internal', sandboxInternal],
] as const;

function secretsOf(environment: typeof webInternal): string[] {
  const credentials = Buffer.from(environment.RULES_CREDENTIALS!, 'base64').toString('utf8');
  return [
    environment.RULES_API_KEY_PELMORA!,
    environment.RULES_API_KEY_SALTREY!,
    environment.RULES_CREDENTIALS!,
    credentials,
    credentials.slice(credentials.indexOf(':') + 1),
    new URL(environment.FEE_LEDGER_URL!).host,
    new URL(environment.RULES_ENGINE_URL!).host,
  ];
}

/** What the screen itself leaves in a bundle: its route and the paths of its two services. */
const SCREEN_MARKS = ['fee-calculator', '/Ledger/UploadV2', '/uwg/Underwrite', 'Calculating ...'];

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** The needles that occur in some file of the bundle, each with the first file holding it. */
function found(dir: string, needles: string[]): Record<string, string> {
  const hits: Record<string, string> = {};
  for (const file of filesOf(dir)) {
    const text = readFileSync(file, 'latin1');
    for (const needle of needles) {
      if (!(needle in hits) && text.includes(needle)) {
        hits[needle] = file;
      }
    }
  }
  return hits;
}

const ALL_SECRETS = [...new Set(INTERNAL_BUILDS.flatMap(([, environment]) => secretsOf(environment)))];

describe('guest bundles', () => {
  it.each(INTERNAL_BUILDS)('the search finds every setting and the screen in the internal build %s', (dir, environment) => {
    expect(existsSync(dir), `${dir} is built`).toBe(true);
    const wanted = [environment.RULES_API_KEY_PELMORA!, environment.RULES_API_KEY_SALTREY!, environment.RULES_CREDENTIALS!, ...SCREEN_MARKS];
    expect(Object.keys(found(dir, wanted)).sort()).toEqual([...wanted].sort());
  });

  it.each([...GUEST_BUILDS, ...OTHER_GUEST_BUILDS])('%s holds no fee calculator key, address or screen', (dir) => {
    expect(existsSync(dir), `${dir} is built`).toBe(true);
    expect(found(dir, [...ALL_SECRETS, ...SCREEN_MARKS])).toEqual({});
  });
});
