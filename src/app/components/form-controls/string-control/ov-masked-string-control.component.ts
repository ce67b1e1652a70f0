import { Component, forwardRef } from '@angular/core';
import { OvStringControlComponent } from './ov-string-control.component';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon);

/**
 * The string control of a field given a `mask`: the mask's literals stay in the form value.
 * Queries for the string control find it too.
 */
@Component({
  selector: 'ov-string-control[mask]',
  standalone: false,
  templateUrl: './ov-masked-string-control.component.html',
  styleUrls: ['../form-controls.scss'],
  providers: [{ provide: OvStringControlComponent, useExisting: forwardRef(() => OvMaskedStringControlComponent) }],
})
export class OvMaskedStringControlComponent extends OvStringControlComponent {}
