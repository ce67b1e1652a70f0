import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../core/ov-base.component';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/** The invitation to enroll, with a button to the sign-up lookup. */
@Component({
  selector: 'promo-banner',
  standalone: false,
  templateUrl: './promo-banner.component.html',
  styleUrls: ['./promo-banner.component.scss'],
})
export class PromoBannerComponent extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector, 'promo_banner');
  }

  getStarted(): void {
    this.router?.navigate(['signup']);
  }
}
