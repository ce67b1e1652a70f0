import { Component } from '@angular/core';
import { OvTextFieldControl } from '../ov-text-field-control';

/** E-mail field: no mask, no key filter, no length limit. */
@Component({
  selector: 'ov-email-control',
  standalone: false,
  templateUrl: './ov-email-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvEmailControlComponent extends OvTextFieldControl {}
