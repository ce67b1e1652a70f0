import { booleanAttribute, Directive, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { errorTexts } from './error-messages';
import { OvBaseControl } from './ov-base-control';

/** Base of the controls whose inner field is one text box: the e-mail field and those below. */
@Directive()
export abstract class OvTextFieldControl extends OvBaseControl {
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) override disabled = false;
  @Input() fieldName = '';
  @Input() useInvalidMessage = '';

  @Output() readonly keydown = new EventEmitter<KeyboardEvent>();
  /** Declared for templates that bind it; the control itself never emits it. */
  @Output() readonly change = new EventEmitter<unknown>();

  @ViewChild('field') elementRef?: ElementRef<HTMLInputElement>;

  /** Error keys whose text the page shows elsewhere itself; none unless a control takes them as input. */
  unlistedErrors: readonly string[] = [];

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
}

/** Base of the string and masked controls: a text box of any type with a mask and a key filter. */
@Directive()
export abstract class OvPatternFieldControl extends OvTextFieldControl {
  @Input() type = 'text';
  @Input() maxlength: number | string | null = null;
  @Input() mask = '';
  @Input() prefix = '';
  @Input() usePattern = '';

  /**
   * A "password" box shows its text while this is true. Only the string control's eye flips it;
   * the masked control's own button hides characters instead, so its password box stays one.
   */
  showPassword = false;

  get passwordType(): string {
    if (this.type === 'password') {
      return this.showPassword ? 'text' : 'password';
    }
    return this.type;
  }
}
