import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../core/ov-base.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, defineIonIcon);

export interface SupportContact {
  title: string;
  phone?: string;
  email?: string;
  additional?: string;
}

/** The client's support contacts as cards with telephone and e-mail links. */
@Component({
  selector: 'ov-support',
  standalone: false,
  templateUrl: './ov-support.component.html',
  styleUrls: ['./ov-support.component.scss'],
})
export class OvSupportComponent extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector, 'support');
  }

  /** Without a support section the page metadata is the whole document, which has no `items`. */
  get items(): SupportContact[] {
    const items = this.pageMetadata?.items;
    return Array.isArray(items) ? items : [];
  }
}
