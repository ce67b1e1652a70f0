/*
 * Registers the Ionic elements its template uses as soon as the module is evaluated, then gives
 * the template a constant list of caption and value pairs and two image paths. The logo path is a
 * constant, while the other is read from the branding's CSS variables during construction, so a
 * later change of branding does not reach a page that is already open.
 */
import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCheckbox, defineIonIcon, defineIonItem, defineIonLabel, defineIonList);

/** A card of one account with fixed sample content; it loads and sends nothing. */
@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  styleUrls: ['./bank-details.page.scss'],
  standalone: false,
})
export class BankDetailsPage extends OvBaseComponent {
  /** Plainly made-up values: no real bank, person or account. */
  readonly fields = [
    { caption: 'Bank Name', value: 'Sample Community Bank' },
    { caption: 'Account Name', value: 'Jane Q. Sample' },
    { caption: 'Account Number', value: '0000 1234 5678' },
  ];
  readonly linkBankImage: string;
  readonly bankLogo = 'assets/images/sample-bank-logo.svg';

  constructor(injector: Injector) {
    super(injector);
    // Comes after super because branding is inherited. Without branding, or without the variable,
    // the path is an empty string, so the template can bind it without a null check.
    this.linkBankImage = this.branding?.tryGetCssVar('asset-link-bank-primary') ?? '';
  }
}
