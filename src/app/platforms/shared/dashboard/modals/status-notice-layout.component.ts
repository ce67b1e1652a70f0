import { Component, EventEmitter, Output } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/** The frame of the status notices: close button, alert picture, the notice's text and " Okay ". */
@Component({
  selector: 'ov-status-notice-layout',
  templateUrl: './status-notice-layout.component.html',
  standalone: false,
})
export class StatusNoticeLayoutComponent {
  /** Either the close button or " Okay " was pressed. */
  @Output() readonly closed = new EventEmitter<void>();
}
