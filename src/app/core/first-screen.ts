import { inject, InjectionToken, NgZone } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest the first screen's drawing may hold back the work waiting for it. */
export const FIRST_SCREEN_WAIT_MS = 2000;

/**
 * Settles once the first screen is on the glass: the router's first navigation has ended (however
 * it ended) and the page has then drawn and gone quiet (the kit's elements draw themselves in the
 * frames after the navigation), or after two seconds at most. Work that no guest waits for at
 * start (the idle watch, for one) waits for it, so its code loads after the first screen, not
 * with it.
 */
export const FIRST_SCREEN_DRAWN = new InjectionToken<Promise<void>>('FIRST_SCREEN_DRAWN', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const zone = inject(NgZone);
    return new Promise<void>((resolve) => {
      const whenDrawn = () =>
        zone.runOutsideAngular(() =>
          requestAnimationFrame(() =>
            typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_WAIT_MS }) : setTimeout(resolve),
          ),
        );
      if (router.navigated) {
        whenDrawn();
        return;
      }
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
          take(1),
        )
        .subscribe(whenDrawn);
    });
  },
});
