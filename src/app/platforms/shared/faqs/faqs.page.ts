/*
 * Supplies the FAQ page with its title and questions from the `faqs` section of the branding
 * metadata. Both are getters, so they are read again at each access and the page keeps no copy of
 * its own.
 */
import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, defineIonContent);

export interface FaqEntry {
  question: string;
  answer: string;
}

@Component({
  selector: 'ov-faqs',
  standalone: false,
  templateUrl: './faqs.page.html',
  styleUrls: ['./faqs.page.scss'],
})
export class FaqsPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector, 'faqs');
  }

  get title(): string {
    return this.metadata['faqs']?.title ?? '';
  }

  /**
   * Anything other than an array, a missing section included, becomes an empty list, so the
   * template can loop without a check. The entries themselves are not inspected.
   */
  get entries(): FaqEntry[] {
    const entries = this.metadata['faqs']?.faqs;
    return Array.isArray(entries) ? entries : [];
  }
}
