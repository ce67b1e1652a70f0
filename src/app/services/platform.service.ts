import { Injectable, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { asyncScheduler, distinctUntilChanged, fromEvent, map, Observable, shareReplay, startWith, Subscription, throttleTime } from 'rxjs';
import { environment } from '../../environments/environment';
import { MOBILE_BREAKPOINT } from '../core/app-constants';

/**
 * Lower bounds in px, ascending, matched by position with `sizes`. A new breakpoint needs an entry
 * at the same index in both arrays.
 */
export const breakpoints = [0, 576, 768, 992, 1200] as const;
export const sizes = ['xs', 'sm', 'md', 'lg', 'xl'] as const;
export type Size = (typeof sizes)[number];

export interface SizeSample {
  width: number;
  height: number;
}

export interface Breakpoint {
  size: Size;
  idx: number;
}

/**
 * Also the delay before the very first sample, because the throttle emits only at the end of a
 * window.
 */
export const RESIZE_THROTTLE_MS = 100;

/**
 * Walks up while the next lower bound still fits, then steps back one. For 991 it passes 576 and
 * 768, stops at 992 with `idx` 3, and returns `md` with index 2. Starting at 1 makes `xs` the
 * floor for every width.
 */
export function breakpointOf(width: number): Breakpoint {
  let idx = 1;
  while (idx < breakpoints.length && breakpoints[idx] <= width) {
    idx++;
  }
  return { size: sizes[idx - 1], idx: idx - 1 };
}

/** Flavour, device and window-size answers for the whole application. */
@Injectable({ providedIn: 'root' })
export class PlatformService implements OnDestroy {
  /** Trailing-only throttle: bursts of resize events yield the last size once per window. */
  readonly resize$: Observable<SizeSample> = fromEvent(window, 'resize').pipe(
    startWith(null),
    map(() => ({ width: window.innerWidth, height: window.innerHeight })),
    throttleTime(RESIZE_THROTTLE_MS, asyncScheduler, { leading: false, trailing: true }),
    shareReplay(1),
  );

  readonly breakpoints$: Observable<Breakpoint> = this.resize$.pipe(map((sample) => breakpointOf(sample.width)));

  /**
   * These initialisers call `is$`, which reads `breakpoints$`, so they must stay declared below
   * it.
   */
  readonly isXs$ = this.is$('xs');
  readonly isSm$ = this.is$('sm');
  readonly isMd$ = this.is$('md');
  readonly isLg$ = this.is$('lg');
  readonly isXl$ = this.is$('xl');

  /** Below the layout breakpoint: the narrow layout with tab bar and side menu. */
  readonly isSmall$: Observable<boolean> = this.resize$.pipe(
    map((sample) => sample.width < MOBILE_BREAKPOINT),
    distinctUntilChanged(),
    shareReplay(1),
  );

  private readonly sampling: Subscription;

  constructor(private readonly kit: Platform) {
    // Keep sampling for the whole run, before any page listens.
    this.sampling = this.resize$.subscribe();
  }

  get isWeb(): boolean {
    return environment.platform === 'web';
  }

  get isAndroid(): boolean {
    return this.kit.is('android');
  }

  get isIos(): boolean {
    return this.kit.is('ios');
  }

  get isNativeApp(): boolean {
    return this.kit.is('cordova');
  }

  /** Older name of `isNativeApp`. */
  get isCordova(): boolean {
    return this.isNativeApp;
  }

  get isMobile(): boolean {
    return true;
  }

  get platforms(): string[] {
    return this.kit.platforms();
  }

  get backButton(): Platform['backButton'] {
    return this.kit.backButton;
  }

  platformready(): Promise<string> {
    return this.kit.ready();
  }

  /**
   * True from the wanted size upwards, not just within it: for `lg` (index 3) a width of 800 gives
   * index 2 and false, 1300 gives index 4 and true. Each call builds a new shared stream.
   */
  is$(size: Size): Observable<boolean> {
    const wanted = sizes.indexOf(size);
    return this.breakpoints$.pipe(
      map((bp) => wanted <= bp.idx),
      distinctUntilChanged(),
      shareReplay(1),
    );
  }

  ngOnDestroy(): void {
    this.sampling.unsubscribe();
  }
}
