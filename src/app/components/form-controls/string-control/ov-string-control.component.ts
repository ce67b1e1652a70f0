import { booleanAttribute, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { errorTexts } from '../error-messages';
import { OvBaseControl } from '../ov-base-control';

/** Text field with optional mask, key filter, password eye and the field's error texts. */
@Component({
  selector: 'ov-string-control',
  standalone: false,
  templateUrl: './ov-string-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvStringControlComponent extends OvBaseControl {
  @Input() type = 'text';
  @Input() placeholder = '';
  @Input() maxlength: number | string | null = null;
  @Input({ transform: booleanAttribute }) override disabled = false;
  @Input() mask = '';
  @Input() prefix = '';
  @Input() usePattern = '';
  @Input() fieldName = '';
  @Input() useInvalidMessage = '';
  /** Error keys the page states itself beside the field, so that no text shows twice. */
  @Input() unlistedErrors: readonly string[] = [];

  @Output() readonly keydown = new EventEmitter<KeyboardEvent>();
  /** Declared for templates that bind it; the control itself never emits it. */
  @Output() readonly change = new EventEmitter<unknown>();

  @ViewChild('field') elementRef?: ElementRef<HTMLInputElement>;

  showPassword = false;

  get passwordType(): string {
    if (this.type === 'password') {
      return this.showPassword ? 'text' : 'password';
    }
    return this.type;
  }

  get errors(): string[] {
    return errorTexts(this.control?.errors, {
      fieldName: this.fieldName,
      useInvalidMessage: this.useInvalidMessage,
      unlisted: this.unlistedErrors,
    });
  }

  onKeydown(event: KeyboardEvent): void {
    this.keydown.emit(event);
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }
}
