import { Component, Input } from '@angular/core';
import { BalanceInfo } from '../../stores/dashboard/dashboard.model';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/**
 * The current-balance card beside a page's block: 3 and 9 of 12 columns from 992 px, one
 * above the other below. Without a balance record the block stands alone.
 */
@Component({
  selector: 'ov-balance-row',
  templateUrl: './balance-row.component.html',
  styleUrls: ['./balance-row.component.scss'],
  standalone: false,
})
export class BalanceRowComponent {
  @Input() balance: BalanceInfo | null | undefined;
}
