import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { breakpointOf, PlatformService } from './platform.service';

/**
 * jsdom-style assignment is not relied on: `innerWidth` is redefined as a configurable property,
 * so it can be redefined by the next call. The event is needed too, since the service reads the
 * width only when `resize` fires.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('breakpointOf', () => {
  it.each([
    [0, 'xs'],
    [575, 'xs'],
    [576, 'sm'],
    [767, 'sm'],
    [768, 'md'],
    [991, 'md'],
    [992, 'lg'],
    [1199, 'lg'],
    [1200, 'xl'],
    [4000, 'xl'],
  ] as const)('width %i is %s', (width, size) => {
    expect(breakpointOf(width).size).toBe(size);
  });
});

describe('PlatformService', () => {
  let service: PlatformService;
  const kit = { is: (name: string) => name === 'android', platforms: () => ['android', 'mobileweb'], ready: () => Promise.resolve('dom') };

  beforeEach(() => {
    // Both the fake timers and the width must be in place before `inject`: the constructor
    // subscribes at once, which samples the window and starts the first 100 ms throttle timer.
    vi.useFakeTimers();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 991 });
    TestBed.configureTestingModule({ providers: [PlatformService, { provide: Platform, useValue: kit }] });
    service = TestBed.inject(PlatformService);
  });

  afterEach(() => vi.useRealTimers());

  it('answers the flavour from the build and the device from the kit', () => {
    expect(service.isWeb).toBe(true);
    expect(service.isAndroid).toBe(true);
    expect(service.isIos).toBe(false);
    expect(service.isNativeApp).toBe(false);
    expect(service.isCordova).toBe(false);
    expect(service.isMobile).toBe(true);
  });

  it('publishes the first sample only after the throttle window', () => {
    const seen: boolean[] = [];
    service.isSmall$.subscribe((small) => seen.push(small));
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);
  });

  // The first window ends at 100 ms with 991 and opens another. The three widths arrive at 100,
  // 120 and 140 ms, so the window ending at 200 ms yields just 1020.
  it('publishes one sample per window with the last size of a burst', () => {
    const widths: number[] = [];
    service.resize$.subscribe((sample) => widths.push(sample.width));
    vi.advanceTimersByTime(100);
    for (const width of [1000, 1010, 1020]) {
      setWidth(width);
      vi.advanceTimersByTime(20);
    }
    vi.advanceTimersByTime(100);
    expect(widths).toEqual([991, 1020]);
  });

  it('changes isSmall$ only when 992 px is crossed, and replays it to late subscribers', () => {
    const seen: boolean[] = [];
    service.isSmall$.subscribe((small) => seen.push(small));
    for (const width of [991, 980, 992, 1300, 991]) {
      setWidth(width);
      vi.advanceTimersByTime(100);
    }
    expect(seen).toEqual([true, false, true]);

    const late: boolean[] = [];
    service.isSmall$.subscribe((small) => late.push(small));
    expect(late).toEqual([true]);
  });

  // The streams mean "at least this size". 300 replaces the initial 991 inside the first window,
  // so `isLg$` starts false, turns true at 992 and stays true at 1199 and 1200.
  it('keeps isXs$ true and isLg$ in step with the width', () => {
    const xs: boolean[] = [];
    const lg: boolean[] = [];
    service.isXs$.subscribe((value) => xs.push(value));
    service.isLg$.subscribe((value) => lg.push(value));
    for (const width of [300, 992, 1199, 1200]) {
      setWidth(width);
      vi.advanceTimersByTime(100);
    }
    expect(xs).toEqual([true]);
    expect(lg).toEqual([false, true]);
  });
});
