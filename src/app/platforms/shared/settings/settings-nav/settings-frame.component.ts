import { Component, Injector, Input } from '@angular/core';
import { Observable, of } from 'rxjs';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/**
 * The frame of a settings page: the navigation on the left, the page's own content on the
 * right. The left heading names the page while the layout is narrow and reads "Settings"
 * while it is wide, where the navigation list beside it shows which page this is.
 */
@Component({
  selector: 'ov-settings-frame',
  standalone: false,
  templateUrl: './settings-frame.component.html',
  styleUrls: ['./settings-frame.component.scss'],
})
export class SettingsFrameComponent extends OvBaseComponent {
  /** The page's own name, shown in the narrow layout; also the document title. */
  @Input() heading = '';
  /** Columns of twelve the content takes from 768 px; the content sits below the heading there by default. */
  @Input() contentSizeMd = '12';

  readonly isSmall$: Observable<boolean>;

  constructor(injector: Injector) {
    super(injector);
    this.isSmall$ = this.platform?.isSmall$ ?? of(false);
  }
}
