import { Component, Input } from '@angular/core';
import { COMPOSITION_BUFFER_MODE } from '@angular/forms';
import { OvPatternFieldControl } from '../ov-text-field-control';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon);

/**
 * Text field with key filter, password eye and the field's error texts. A control given a
 * `mask` is the masked string control instead, so a form without masks loads no mask code.
 */
@Component({
  selector: 'ov-string-control:not([mask])',
  standalone: false,
  templateUrl: './ov-string-control.component.html',
  styleUrls: ['../form-controls.scss'],
  // Text being composed (IME, some phone keyboards) reaches the form on every change, as in
  // the masked field, not only once the composition ends.
  viewProviders: [{ provide: COMPOSITION_BUFFER_MODE, useValue: false }],
})
export class OvStringControlComponent extends OvPatternFieldControl {
  /** Error keys the page states itself beside the field, so that no text shows twice. */
  @Input() override unlistedErrors: readonly string[] = [];

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }
}
