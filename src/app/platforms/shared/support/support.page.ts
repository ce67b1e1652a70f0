import { Component, Injector, Optional } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/common';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButtons, defineIonContent, defineIonToolbar);

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage extends OvBaseComponent {
  /** "Go Back" shows only when this page was opened from another page of the stack. */
  canGoBack = false;

  constructor(
    injector: Injector,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    super(injector, 'support');
  }

  ionViewWillEnter(): void {
    // The kit shows its back button by itself only inside a page header; this one sits in the content.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }
}
