/*
 * Decides whether a visitor may enter a route, from two localStorage flags, the platform and the
 * current session; a decision other than 'enter' is itself the path to navigate to.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { map, Observable, take } from 'rxjs';
import { PlatformService } from '../../../../services/platform.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { walkthroughDecision } from './walkthrough-decision';

@Injectable({ providedIn: 'root' })
export class WalkthroughGuard {
  constructor(
    private readonly sessionQuery: SessionQuery,
    private readonly platform: PlatformService,
    private readonly nav: NavController,
  ) {}

  canActivate(): Observable<boolean> {
    const displayed = localStorage.getItem('iswalkthroughdisplayed') === '1';
    const signedInBefore = localStorage.getItem('iswalkthrough') === '1';
    // Ends after the first user value, so a later sign-in or sign-out cannot start another
    // navigation from here.
    return this.sessionQuery.user$.pipe(
      take(1),
      map((user) => {
        const decision = walkthroughDecision(!this.platform.isWeb, displayed, signedInBefore, !!user?.session);
        if (decision === 'enter') {
          return true;
        }
        this.nav.navigateRoot(decision);
        return false;
      }),
    );
  }
}
