/*
 * Answers a route entry from the current login state and, on a refusal, starts the navigation
 * elsewhere itself.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { map, Observable, take } from 'rxjs';
import { PlatformService } from '../services/platform.service';
import { SessionQuery } from '../stores/session/session.query';

/** A user is signed in; otherwise to the login page on the web, the walkthrough on devices. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly query: SessionQuery,
    private readonly nav: NavController,
    private readonly platform: PlatformService,
  ) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    // One value decides: take(1) completes the stream, so a later change of the login state
    // redirects nobody from here.
    return this.query.isLoggedIn$.pipe(
      take(1),
      map((isLoggedIn) => {
        // The navigation is not awaited; the false returned below cancels the requested entry
        // meanwhile.
        if (!isLoggedIn) {
          void this.nav.navigateRoot(this.platform.isWeb ? 'login' : 'walkthrough');
        }
        return isLoggedIn;
      }),
    );
  }
}
