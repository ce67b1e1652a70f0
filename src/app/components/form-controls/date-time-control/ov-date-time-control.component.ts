import { Component, inject, Input, OnInit } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { take } from 'rxjs';
import { parseCalendarDate } from '../../../core/calendar-date';
import { PlatformService } from '../../../services/platform.service';
import { OvBaseControl } from '../ov-base-control';
import { formatDateOnly } from './display-format';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonDatetime);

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
export class OvDateTimeControlComponent extends OvBaseControl implements OnInit {
  @Input() placeholder = '';
  @Input() fieldName = '';
  @Input() mask = '00/00/0000';
  @Input() displayFormat = 'MM/DD/YYYY';
  /** The older kit's column order; today's date wheel orders its columns by the locale. */
  @Input() pickerFormat = '';
  @Input() min: string | undefined = undefined;
  @Input() max: string | undefined = undefined;
  /** Error keys the page states itself beside the field (the web field's list leaves them out). */
  @Input() unlistedErrors: readonly string[] = [];

  readonly isWeb = inject(PlatformService).isWeb;
  pickerOpen = false;

  /**
   * The mask lets any digits through (13/45/1986); a typed date that names no real day gets the
   * mask's own error, so the field says how to write it and the form stays invalid.
   */
  private readonly realDay: ValidatorFn = (control) => {
    const text = typeof control.value === 'string' ? control.value : '';
    return text.length === this.mask.length && !parseCalendarDate(text) ? { mask: { requiredMask: this.mask } } : null;
  };

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.isWeb) {
      return;
    }
    this.control$.pipe(take(1)).subscribe((control) => {
      control.addValidators(this.realDay);
      control.updateValueAndValidity({ emitEvent: false });
    });
  }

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
