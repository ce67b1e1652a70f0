import { booleanAttribute, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { initialConfig } from 'ngx-mask';
import { errorTexts } from '../error-messages';
import { OvBaseControl } from '../ov-base-control';

/** A custom mask character: the typed character it accepts and the symbol it may show. */
export interface MaskPattern {
  pattern: RegExp;
  symbol?: string;
}

/**
 * Masked field whose literals are left out of the form value, with its own show/hide button.
 * The page does the hiding of characters itself when `hiddenValue` reports the new state.
 */
@Component({
  selector: 'ov-masked-control',
  standalone: false,
  templateUrl: './ov-masked-control.component.html',
  styleUrls: ['../form-controls.scss'],
})
export class OvMaskedControlComponent extends OvBaseControl {
  @Input() type = 'text';
  @Input() placeholder = '';
  @Input() maxlength: number | string | null = null;
  @Input({ transform: booleanAttribute }) override disabled = false;
  @Input() mask = '';
  @Input() prefix = '';
  @Input() usePattern = '';
  @Input() fieldName = '';
  @Input() useInvalidMessage = '';
  @Input() patterns: Record<string, MaskPattern> | null = null;
  @Input() specialCharacters: string[] | null = null;
  @Input() hiddenInput = true;

  @Output() readonly keydown = new EventEmitter<KeyboardEvent>();
  @Output() readonly hiddenValue = new EventEmitter<boolean>();
  /** Declared for templates that bind it; the control itself never emits it. */
  @Output() readonly change = new EventEmitter<unknown>();

  @ViewChild('field') elementRef?: ElementRef<HTMLInputElement>;

  /** Never changed here: a "password" type stays a password box. */
  readonly showPassword = false;

  get passwordType(): string {
    if (this.type === 'password') {
      return this.showPassword ? 'text' : 'password';
    }
    return this.type;
  }

  /** The mask's own characters and literals unless the page names its own. */
  get maskPatterns(): Record<string, MaskPattern> {
    return this.patterns ?? initialConfig.patterns;
  }

  get maskSpecialCharacters(): readonly string[] {
    return this.specialCharacters ?? initialConfig.specialCharacters;
  }

  get errors(): string[] {
    return errorTexts(this.control?.errors, { fieldName: this.fieldName, useInvalidMessage: this.useInvalidMessage });
  }

  onKeydown(event: KeyboardEvent): void {
    this.keydown.emit(event);
  }

  toggleHidden(): void {
    const value = this.control?.value;
    // After the tap's own handling, so the page's handler sees the re-set value in the form.
    setTimeout(() => {
      this.hiddenInput = !this.hiddenInput;
      this.control?.setValue(value);
      this.hiddenValue.emit(this.hiddenInput);
      this.cd.markForCheck();
    }, 0);
  }
}
