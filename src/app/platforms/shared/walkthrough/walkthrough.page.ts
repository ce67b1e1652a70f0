/*
 * Shows the walkthrough and sends the guest on to login or signup. On each entry it reads the seen
 * flag from the session, leaves a marker in localStorage, has the session note the walkthrough as
 * seen if it was not yet, and then lets the content show by setting loaded.
 */
import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonContent);

export const WALKTHROUGH_DISPLAYED_KEY = 'iswalkthroughdisplayed';

@Component({
  selector: 'app-walkthrough',
  standalone: false,
  templateUrl: './walkthrough.page.html',
  styleUrls: ['./walkthrough.page.scss'],
})
export class WalkthroughPage extends OvBaseComponent {
  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  async ionViewWillEnter(): Promise<void> {
    const seen = await this.sessionQuery.slice('seen_walkthrough');
    // Written on every entry, also when the session already counts the walkthrough as seen.
    localStorage.setItem(WALKTHROUGH_DISPLAYED_KEY, '1');
    if (!seen) {
      // Not awaited: the page shows without waiting for this to finish.
      this.session.setSeenWalkthrough();
    }
    // Shown on every entry: a second visit in the same run (after a logout) must not be blank.
    this.loaded = true;
  }

  login(): void {
    this.router?.navigate(['login']);
  }

  signup(): void {
    this.router?.navigate(['signup']);
  }
}
