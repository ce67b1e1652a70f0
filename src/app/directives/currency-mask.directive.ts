/*
 * Connects a text input to Angular forms as a currency field. Typing passes the raw text through
 * the mask reader, which yields both the text to show and the number handed to the form; values
 * set by the form travel the other way and are only formatted. Both directions use one
 * configuration, injected or the application default.
 */
import { Directive, ElementRef, forwardRef, HostListener, Inject, Optional } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { APP_CURRENCY_MASK_CONFIG, CURRENCY_MASK_CONFIG, CurrencyMaskConfig } from './currency-mask.config';
import { formatAmount, readCurrencyInput } from './currency-mask';

/** A currency text field whose form value is the amount as a number (or null when emptied). */
@Directive({
  selector: 'input[currencyMask]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CurrencyMaskDirective), multi: true }],
  host: { inputmode: 'numeric', autocomplete: 'off' },
})
export class CurrencyMaskDirective implements ControlValueAccessor {
  /**
   * Does nothing until the form registers its callback, so an early event is harmless.
   */
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly config: CurrencyMaskConfig;

  constructor(
    private readonly element: ElementRef<HTMLInputElement>,
    @Optional() @Inject(CURRENCY_MASK_CONFIG) config: CurrencyMaskConfig | null,
  ) {
    this.config = config ?? APP_CURRENCY_MASK_CONFIG;
    this.element.nativeElement.style.textAlign = this.config.align;
  }

  @HostListener('input')
  handleInput(): void {
    const input = this.element.nativeElement;
    const reading = readCurrencyInput(input.value, this.config);
    input.value = reading.text;
    // New digits enter from the right, so the caret always belongs at the end.
    const end = reading.text.length - this.config.suffix.length;
    // Must follow the assignment of the text, which can itself move the caret. A suffix stays to
    // the right of the caret.
    input.setSelectionRange(end, end);
    this.onChange(reading.value);
  }

  @HostListener('blur')
  handleBlur(): void {
    this.onTouched();
  }

  /**
   * Does not call onChange, so a value coming from the form is not reported back to it. Text that
   * is no number shows as an empty field.
   */
  writeValue(value: number | null | undefined): void {
    const numeric = value === null || value === undefined || (value as unknown) === '' ? null : Number(value);
    this.element.nativeElement.value = numeric === null || Number.isNaN(numeric) ? '' : formatAmount(numeric, this.config);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.nativeElement.disabled = disabled;
  }
}
