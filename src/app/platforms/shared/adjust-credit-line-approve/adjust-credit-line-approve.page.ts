/*
 * Shows the closing screen of enrollment. On init the page first takes over the hardware back
 * button, where the platform has one, and then clears the session, so nothing on this screen may
 * rely on session data. What remains for the guest is logout, which the session service carries
 * out.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent);

/**
 * Ionic runs the handler with the highest priority first, and lower ones only if that handler
 * passes the event on. The empty handler below does not, so the press ends there.
 */
export const BACK_BUTTON_PRIORITY = 9999;

/** The end of enrollment: a welcome, and the enrollment session ends at once. */
@Component({
  selector: 'app-adjust-credit-line-approve',
  templateUrl: './adjust-credit-line-approve.page.html',
  styleUrls: ['./adjust-credit-line-approve.page.scss'],
  standalone: false,
})
export class AdjustCreditLineApprovePage extends OvBaseComponent implements OnInit {
  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  get coinsImage(): string {
    return this.branding?.tryGetCssVar('asset-coins') ?? '';
  }

  ngOnInit(): void {
    const backButton = this.platform?.backButton;
    if (backButton) {
      this.addSubscription(backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined));
    }
    // The guest signs in again to a completed account.
    this.session.clearSession();
  }

  logout(): Promise<unknown> {
    return this.session.logout();
  }
}
