import { Component, inject, Input } from '@angular/core';
import { PlatformService } from '../../../services/platform.service';
import { OvBaseControl } from '../ov-base-control';
import { formatDateOnly } from './display-format';

/**
 * Date field: the kit's date picker in the phone apps (ISO "YYYY-MM-DD" value),
 * a masked text field on the web (the typed text, "MM/DD/YYYY" with the default mask).
 */
@Component({
  selector: 'ov-date-time-control',
  standalone: false,
  templateUrl: './ov-date-time-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvDateTimeControlComponent extends OvBaseControl {
  @Input() placeholder = '';
  @Input() fieldName = '';
  @Input() mask = '00/00/0000';
  @Input() displayFormat = 'MM/DD/YYYY';
  /** The older kit's column order; today's date wheel orders its columns by the locale. */
  @Input() pickerFormat = '';
  @Input() min: string | undefined = undefined;
  @Input() max: string | undefined = undefined;

  readonly isWeb = inject(PlatformService).isWeb;
  pickerOpen = false;

  get displayValue(): string {
    return formatDateOnly(this.control?.value, this.displayFormat);
  }

  openPicker(): void {
    this.pickerOpen = true;
  }

  /** The picker answers an ISO date-time; the form keeps the date part only. */
  pickDate(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked && this.control) {
      this.control.setValue(picked.slice(0, 10));
      this.control.markAsDirty();
    }
    this.pickerOpen = false;
  }

  closePicker(): void {
    this.control?.markAsTouched();
    this.pickerOpen = false;
  }
}
