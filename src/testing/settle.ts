/**
 * Taken when this module loads, before any test fakes the clock: settling must not depend on
 * a test advancing fake timers, and must not fire the app's own timers either.
 */
const realSetTimeout = globalThis.setTimeout;

/** Turns of the event loop: enough for a chain that passes through a zero-delay timer or two (overlays, the zoneless scheduler). */
const TURNS = 3;

/**
 * Lets every pending effect run to its end, then renders. Each turn waits for a real task,
 * and the microtask queue drains completely before any task runs, so a promise chain of any
 * length has finished: a following "nothing was called" check looks after the effect, not
 * part-way through it. To wait for something that does happen, prefer `vi.waitFor`.
 */
export async function settle(fixture?: { detectChanges(): void }): Promise<void> {
  for (let turn = 0; turn < TURNS; turn++) {
    await new Promise<void>((done) => realSetTimeout(done, 0));
  }
  fixture?.detectChanges();
}
