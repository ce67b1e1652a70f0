/*
 * Turns a user's stage into a route and goes there. webFlow looks the route up and hands it to
 * redirect, which waits for the loading overlay, runs an optional step, starts the navigation and
 * then takes the overlay down.
 */
import { NavController } from '@ionic/angular/common';
import { DialogService } from '../../services/dialog.service';
import { PlatformService } from '../../services/platform.service';
import { SignInLockout } from './sign-in-lockout';
import { stageOf, stageRoute } from './session-records';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { SessionUser } from './session.model';

/** Sends a guest to the screen of their enrollment stage. */
export class StageRouter {
  constructor(
    private readonly nav: NavController,
    private readonly platform: PlatformService,
    private readonly dialog: DialogService,
    private readonly lockout: SignInLockout,
  ) {}

  webFlow(user: SessionUser | null): void {
    const stage = stageOf(user);
    const route = stageRoute(stage, this.platform.isMobile);
    if (route) {
      // Stage 6 alone passes a step: the forced clear sets the failed sign-ins back to 0 even
      // while a lock is running.
      this.redirect(route, stage === 6 ? () => this.lockout.clearFailedAttempts(true) : undefined);
    }
  }

  /** Navigates as root behind "Redirecting..."; does not wait for the navigation. */
  redirect(route: string, before?: () => void): void {
    void this.dialog.presentLoading(TEXTS.redirecting).then((overlay) => {
      before?.();
      void this.nav.navigateRoot(route);
      void overlay.dismiss();
    });
  }
}
