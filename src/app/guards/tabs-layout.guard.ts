import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, PRIMARY_OUTLET, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable, take } from 'rxjs';
import { PlatformService } from '../services/platform.service';

/**
 * Keeps a logged-in screen in the layout that fits the window when it is entered: under
 * "tabs" in narrow windows, at the top level in wide ones. Query and fragment go along.
 */
@Injectable({ providedIn: 'root' })
export class TabsLayoutGuard {
  constructor(
    private readonly platform: PlatformService,
    private readonly router: Router,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.platform.isSmall$.pipe(
      take(1),
      map((isSmall) => {
        const requested = this.router.parseUrl(state.url);
        const paths = (requested.root.children[PRIMARY_OUTLET]?.segments ?? []).map((segment) => segment.path).filter(Boolean);
        const underTabs = paths[0] === 'tabs';
        if (isSmall === underTabs) {
          return true;
        }
        const target = isSmall ? ['tabs', ...paths] : paths.filter((path) => path !== 'tabs');
        void this.router.navigateByUrl(
          this.router.createUrlTree(['/', ...target], { queryParams: requested.queryParams, fragment: requested.fragment ?? undefined }),
        );
        return false;
      }),
    );
  }
}
