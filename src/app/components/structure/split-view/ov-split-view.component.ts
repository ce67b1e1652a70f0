import { Component, inject, Input, TemplateRef } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformService } from '../../../services/platform.service';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/** One centred column, or, with a side template, a side column beside it on wide windows. */
@Component({
  selector: 'ov-split-view',
  standalone: false,
  templateUrl: './ov-split-view.component.html',
  styleUrls: ['./ov-split-view.component.scss'],
})
export class OvSplitViewComponent {
  @Input() header = '';
  @Input() subHeader?: TemplateRef<unknown> | null;

  /** The side column shows beside the main one from 992 px. */
  readonly isLg$: Observable<boolean> = inject(PlatformService).isLg$;
}
