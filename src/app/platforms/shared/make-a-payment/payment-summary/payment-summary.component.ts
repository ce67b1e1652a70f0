import { Component, Input } from '@angular/core';
import { format, isValid } from 'date-fns';
import { PaymentInfo } from '../../../../stores/payment/payment.model';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonItem, defineIonLabel, defineIonList);

/** The four rows that the verification step and the receipt show of a payment. */
@Component({
  selector: 'app-payment-summary',
  templateUrl: './payment-summary.component.html',
  styleUrls: ['./payment-summary.component.scss'],
  standalone: false,
})
export class PaymentSummaryComponent {
  @Input({ required: true }) info!: PaymentInfo;
  /** The list's separator lines. */
  @Input() lines: 'full' | 'none' = 'full';

  /** Two-digit month, day and year, in the device's time zone. */
  get paymentDate(): string {
    const date = new Date(this.info.paymentDate);
    return isValid(date) ? format(date, 'MM/dd/yy') : '';
  }
}
