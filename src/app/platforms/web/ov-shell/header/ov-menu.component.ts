/*
 * Shows the Settings and Logout entries and carries out the chosen one. The window width decides
 * where Settings leads: the settings list in a small window, personal information directly in a
 * wider one. Either choice closes the pop-over first.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '../../../../kit/overlay-controllers';
import { Observable } from 'rxjs';
import { PlatformService } from '../../../../services/platform.service';
import { SessionService } from '../../../../stores/session/session.service';

/** The wide layout's settings pop-over (the header loads its kit elements before it opens it). */
@Component({
  selector: 'ov-menu',
  standalone: false,
  template: `
    <ion-list class="ov-menu" lines="none">
      @if (isSmall$ | async) {
        <ion-item button detail="false" (click)="goTo('settings', $event)">Settings</ion-item>
      } @else {
        <ion-item button detail="false" (click)="goTo('settings/personal-information', $event)">Settings</ion-item>
      }
      <ion-item button detail="false" (click)="goTo('logout', $event)">Logout</ion-item>
    </ion-list>
  `,
})
export class OvMenuComponent {
  readonly isSmall$: Observable<boolean>;

  constructor(
    platform: PlatformService,
    private readonly popovers: PopoverController,
    private readonly router: Router,
    private readonly session: SessionService,
  ) {
    this.isSmall$ = platform.isSmall$;
  }

  async goTo(target: string, event?: Event): Promise<void> {
    event?.preventDefault();
    // Not awaited, so the sign-out or navigation starts without waiting for the pop-over to close.
    this.popovers.dismiss();
    if (target === 'logout') {
      await this.session.logout();
      // Logout ends here, since 'logout' is an action and must not be opened as the address
      // '/logout'.
      return;
    }
    await this.router.navigateByUrl(`/${target}`);
  }
}
