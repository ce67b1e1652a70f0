import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/** The landing page of the settings area: the navigation and nothing else. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrls: ['./settings-nav/settings-frame.component.scss'],
})
export class SettingsPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector);
  }
}
