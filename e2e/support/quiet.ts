import { expect } from '@playwright/test';

/**
 * The app sends a request straight from the tap and the stand-in answers at once; on a loaded
 * machine what a tap could still set off happens well within this time.
 */
export const QUIET_MS = 2_000;

/**
 * "Nothing (more) happened": `read` gives `expected` now and at every look for the whole quiet
 * time, so a late request or a change that comes and goes is caught, not slept through.
 */
export async function expectStays<T>(read: () => T | Promise<T>, expected: T, quietMs = QUIET_MS): Promise<void> {
  const until = Date.now() + quietMs;
  let value: unknown;
  do {
    value = await read();
    expect(value).toEqual(expected);
    await new Promise((done) => setTimeout(done, 100));
  } while (Date.now() < until);
  value = await read();
  expect(value).toEqual(expected);
}
