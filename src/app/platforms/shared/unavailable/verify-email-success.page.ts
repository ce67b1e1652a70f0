import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent, defineIonContent);

/** The notice for a screen this build does not offer; the guest leaves through the shell. */
@Component({
  selector: 'app-verify-email-success',
  standalone: false,
  templateUrl: './verify-email-success.page.html',
  styleUrls: ['./verify-email-success.page.scss'],
})
export class VerifyEmailSuccessPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector);
    this.loaded = true;
  }

  get alertImage(): string {
    return this.branding?.tryGetCssVar('asset-alert') ?? '';
  }
}
