/*
 * Shows a branded picture and closes through the overlay controller, which receives { dismissed:
 * true } as the result. The picture address comes from the inherited branding, so it can be read
 * only after super() has run.
 */
import { Component, Injector } from '@angular/core';
import { ModalController } from '../../kit/overlay-controllers';
import { OvBaseComponent } from '../../core/ov-base.component';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCol, defineIonRow);

/** The Auto Pay terms modal. Nothing opens it yet, and its two buttons do nothing. */
@Component({
  selector: 'ov-auto-debit-modal',
  templateUrl: './ov-auto-debit-modal.component.html',
  styleUrls: ['./ov-auto-debit-modal.component.scss'],
  standalone: false,
})
export class OvAutoDebitModalComponent extends OvBaseComponent {
  readonly picture: string;

  constructor(
    injector: Injector,
    private readonly modalController: ModalController,
  ) {
    super(injector);
    // Ends as an empty string when there is no branding or the lookup gives null or undefined. It
    // is read once, so later branding changes do not reach this instance.
    this.picture = this.branding?.tryGetCssVar('asset-link-bank') ?? '';
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
