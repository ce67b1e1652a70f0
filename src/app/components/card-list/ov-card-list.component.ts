import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LinkItem } from './link-item';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/** A grid of large link buttons: one per row on phones, two per row from 768 px. */
@Component({
  selector: 'ov-card-list',
  templateUrl: './ov-card-list.component.html',
  styleUrls: ['./ov-card-list.component.scss'],
  standalone: false,
})
export class OvCardListComponent {
  @Input() set list(items: LinkItem[] | null | undefined) {
    this.items = items ?? [];
  }
  items: LinkItem[] = [];
  @Output() readonly select = new EventEmitter<LinkItem>();
}
