/*
 * Drives the idle watch on a fake clock and counts the logouts it causes. Calls on the service are
 * queued behind promises, so the tests let those run with settle before they move the time. The
 * session link is a mock whose logout resolves, and the first screen counts as drawn from the
 * start except in the last test, which holds it back.
 */
import { TestBed } from '@angular/core/testing';
import { AutoLogoffService } from './auto-logoff.service';
import { FIRST_SCREEN_DRAWN } from '../core/first-screen';
import { SESSION_LINK } from './session-link';
import { settle } from '../../testing/settle';

describe('AutoLogoffService', () => {
  // The idle detection's code loads on first use; loaded once here, the tests' settling covers the rest.
  beforeAll(() => import('@ng-idle/core'));

  let logout: ReturnType<typeof vi.fn>;
  let service: AutoLogoffService;

  beforeEach(() => {
    localStorage.clear();
    // The clock is faked before the service exists, so every timer of the idle watch runs on it.
    vi.useFakeTimers();
    logout = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: SESSION_LINK, useValue: { logout } },
        { provide: FIRST_SCREEN_DRAWN, useValue: Promise.resolve() },
      ],
    });
    service = TestBed.inject(AutoLogoffService);
  });

  afterEach(() => {
    service.stopIdle();
    vi.useRealTimers();
  });

  const input = () => document.documentElement.dispatchEvent(new KeyboardEvent('keydown'));

  it('logs out once at 300 s without input, and not again until watched again', async () => {
    const starts: unknown[] = [];
    service.watchIdle().subscribe((signal) => starts.push(signal));
    await settle();
    await vi.advanceTimersByTimeAsync(299_000);
    expect(logout).not.toHaveBeenCalled();
    // 299 s plus 2 s passes the 300 s limit by one second.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('starts the 300 s again on every input', async () => {
    service.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(250_000);
    input();
    // 500 s have passed in all but only 250 s since the key press; the next 60 s make it 310 s.
    await vi.advanceTimersByTimeAsync(250_000);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('gives one logout per idle period however often it was started', async () => {
    service.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(100_000);
    // Restarting at 100 s moves the limit to 400 s. The clock then reaches 410 s, where a listener
    // left over from the first start would show as a second logout.
    service.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(310_000);
    expect(logout).toHaveBeenCalledTimes(1);
    service.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(310_000);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('waits for the first screen, then applies the calls made meanwhile in their order', async () => {
    let drawn: () => void = () => undefined;
    // The module from beforeEach has already built its service, so it must be reset before the
    // first-screen promise can be replaced.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SESSION_LINK, useValue: { logout } },
        { provide: FIRST_SCREEN_DRAWN, useValue: new Promise<void>((resolve) => (drawn = resolve)) },
      ],
    });
    const early = TestBed.inject(AutoLogoffService);
    early.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(400_000);
    expect(logout).not.toHaveBeenCalled();
    // Watched and stopped before the screen was drawn: nothing watches after it.
    early.stopIdle();
    drawn();
    await settle();
    await vi.advanceTimersByTimeAsync(400_000);
    expect(logout).not.toHaveBeenCalled();
    early.watchIdle();
    await settle();
    await vi.advanceTimersByTimeAsync(301_000);
    expect(logout).toHaveBeenCalledTimes(1);
    // The shared afterEach stops only the service from beforeEach, so this one is stopped here.
    early.stopIdle();
  });
});
