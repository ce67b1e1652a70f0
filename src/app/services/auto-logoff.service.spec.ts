/*
 * Runs the real idle watch against fake timers and counts calls to a stubbed logout. The fake
 * clock is installed before the service is created and removed after its watch has stopped, so no
 * timer crosses from one clock to the other. Storage is cleared first, so nothing an earlier case
 * left there counts.
 */
import { TestBed } from '@angular/core/testing';
import { AutoLogoffService } from './auto-logoff.service';
import { SESSION_LINK } from './session-link';

describe('AutoLogoffService', () => {
  let logout: ReturnType<typeof vi.fn>;
  let service: AutoLogoffService;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    logout = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: SESSION_LINK, useValue: { logout } }] });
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
    await vi.advanceTimersByTimeAsync(299_000);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(starts).toHaveLength(1);
    // Three more idle periods pass, but the watch stopped itself and dropped its listener at the
    // first.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('starts the 300 s again on every input', async () => {
    service.watchIdle();
    await vi.advanceTimersByTimeAsync(250_000);
    input();
    await vi.advanceTimersByTimeAsync(250_000);
    // 500 s have passed in total but just 250 s since the key press; the next 60 s make that 310
    // s.
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('gives one logout per idle period however often it was started', async () => {
    service.watchIdle();
    await vi.advanceTimersByTimeAsync(100_000);
    service.watchIdle();
    // The restart at 100 s moved the limit to 400 s; this runs the clock to 410 s.
    await vi.advanceTimersByTimeAsync(310_000);
    expect(logout).toHaveBeenCalledTimes(1);
    service.watchIdle();
    await vi.advanceTimersByTimeAsync(310_000);
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
