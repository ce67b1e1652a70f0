import { Component, Input } from '@angular/core';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonIcon);

/** What the error list reads its lines from: the control, whose texts follow its form control. */
export interface ErrorListSource {
  readonly errors: readonly string[];
}

/**
 * The error lines of a text-box control. An attribute of the control's own error block, so the
 * block stays a plain `div` in the control's markup. It takes the control rather than its texts:
 * the texts are built anew on every read.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- an attribute on purpose: the error block stays the control's plain div (see above)
  selector: '[ovErrorList]',
  standalone: false,
  templateUrl: './ov-error-list.component.html',
  styleUrls: ['./ov-error-list.component.scss'],
})
export class OvErrorListComponent {
  @Input({ alias: 'ovErrorList', required: true }) source!: ErrorListSource;
}
