/*
 * Tests when FIRST_SCREEN_DRAWN resolves, with a fake router and with frame and idle callbacks
 * that run only when the test calls them. Both starting points, a navigation already over and one
 * still under way, end in the same check of the frame, then idle, then resolved order.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FIRST_SCREEN_DRAWN, FIRST_SCREEN_WAIT_MS } from './first-screen';
import { settle } from '../../testing/settle';

/** The frame and idle callbacks are held here and run by the test, one step at a time. */
function setUp(navigated: boolean) {
  const frames: (() => void)[] = [];
  const idle: { run: () => void; timeout?: number }[] = [];
  // Stubbed before the token is injected: with navigated true its factory asks for a frame at
  // once.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => idle.push({ run, timeout: options?.timeout }));
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated, events } }] });
  let drawn = false;
  void TestBed.inject(FIRST_SCREEN_DRAWN).then(() => (drawn = true));
  // A function, since the flag changes after this object is returned.
  return { events, frames, idle, isDrawn: () => drawn };
}

/** The frame after the navigation, then the quiet moment after it (waited for two seconds at most). */
async function expectDrawnAfterFrameAndIdle({ frames, idle, isDrawn }: ReturnType<typeof setUp>): Promise<void> {
  expect(frames).toHaveLength(1);
  expect(idle).toHaveLength(0);
  frames[0]();
  expect(idle).toEqual([expect.objectContaining({ timeout: FIRST_SCREEN_WAIT_MS })]);
  await settle();
  // The frame alone must not resolve the promise; that takes the idle callback.
  expect(isDrawn()).toBe(false);
  idle[0].run();
  await settle();
  expect(isDrawn()).toBe(true);
}

describe('FIRST_SCREEN_DRAWN', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the next frame and a quiet moment when the first navigation has already ended', async () => {
    await expectDrawnAfterFrameAndIdle(setUp(true));
  });

  it.each([
    ['ended', new NavigationEnd(1, '/login', '/login')],
    ['cancelled', new NavigationCancel(1, '/', 'redirect', NavigationCancellationCode.Redirect)],
    ['failed', new NavigationError(1, '/', new Error('chunk'))],
  ])('waits for the first navigation, however it ends (here %s)', async (_how, last) => {
    const drawn = setUp(false);
    // A start event must not count as the end, so no frame may be requested yet. The subject
    // replays nothing, but setUp has already injected the token and so subscribed it.
    drawn.events.next(new NavigationStart(1, '/'));
    await settle();
    expect(drawn.frames).toHaveLength(0);
    drawn.events.next(last);
    await expectDrawnAfterFrameAndIdle(drawn);
  });
});
