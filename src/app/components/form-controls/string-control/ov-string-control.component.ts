import { Component, Input } from '@angular/core';
import { OvPatternFieldControl } from '../ov-text-field-control';

/** Text field with optional mask, key filter, password eye and the field's error texts. */
@Component({
  selector: 'ov-string-control',
  standalone: false,
  templateUrl: './ov-string-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvStringControlComponent extends OvPatternFieldControl {
  /** Error keys the page states itself beside the field, so that no text shows twice. */
  @Input() override unlistedErrors: readonly string[] = [];

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }
}
