import { booleanAttribute, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { errorTexts } from '../error-messages';
import { OvBaseControl } from '../ov-base-control';

/** E-mail field: no mask, no key filter, no length limit. */
@Component({
  selector: 'ov-email-control',
  standalone: false,
  templateUrl: './ov-email-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvEmailControlComponent extends OvBaseControl {
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) override disabled = false;
  @Input() fieldName = '';
  @Input() useInvalidMessage = '';

  @Output() readonly keydown = new EventEmitter<KeyboardEvent>();
  /** Declared for templates that bind it; the control itself never emits it. */
  @Output() readonly change = new EventEmitter<unknown>();

  @ViewChild('field') elementRef?: ElementRef<HTMLInputElement>;

  get errors(): string[] {
    return errorTexts(this.control?.errors, { fieldName: this.fieldName, useInvalidMessage: this.useInvalidMessage });
  }

  onKeydown(event: KeyboardEvent): void {
    this.keydown.emit(event);
  }
}
