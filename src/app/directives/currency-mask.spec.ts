/*
 * Tests the currency mask twice: the reader alone on raw texts, then the directive inside a host
 * component with a real form control. The host provides no configuration, so the directive falls
 * back to the application default that the reader cases also use.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { APP_CURRENCY_MASK_CONFIG } from './currency-mask.config';
import { readCurrencyInput } from './currency-mask';
import { CurrencyMaskModule } from './currency-mask.module';

@Component({
  imports: [ReactiveFormsModule, CurrencyMaskModule],
  template: '<input currencyMask [formControl]="amount">',
})
class HostComponent {
  amount = new FormControl<number | null>(null);
}

describe('currency field', () => {
  // The raw texts are what the field holds just after a key press. "$0.012" has the digits 0012,
  // which become 12 cents; "$1,234.5" is "$1,234.56" after deleting the last digit and drops to
  // 123.45. "0" is an amount, but "$" has no digit and gives null.
  it.each([
    ['', null, ''],
    ['1', 0.01, '$0.01'],
    ['$0.012', 0.12, '$0.12'],
    ['$0.123', 1.23, '$1.23'],
    ['$1.234', 12.34, '$12.34'],
    ['$12.3456', 1234.56, '$1,234.56'],
    ['$1,234.5', 123.45, '$123.45'],
    ['$1234567.890', 12345678.9, '$12,345,678.90'],
    ['0', 0, '$0.00'],
    ['-$0.05', -0.05, '-$0.05'],
    ['$', null, ''],
  ])('reads %j as %s shown as %j', (raw, value, text) => {
    expect(readCurrencyInput(raw, APP_CURRENCY_MASK_CONFIG)).toEqual({ value, text });
  });

  it('enters digits from the right as the guest types', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    const shown: string[] = [];
    for (const digit of '123456') {
      // Appends to the already formatted text, as a caret at the end would.
      input.value += digit;
      input.dispatchEvent(new Event('input'));
      shown.push(input.value);
    }
    expect(shown).toEqual(['$0.01', '$0.12', '$1.23', '$12.34', '$123.45', '$1,234.56']);
    expect(fixture.componentInstance.amount.value).toBe(1234.56);
    expect(input.style.textAlign).toBe('right');

    // Setting the control from code goes through writeValue, which formats 7.5 as an amount
    // instead of shifting digits.
    fixture.componentInstance.amount.setValue(7.5);
    expect(input.value).toBe('$7.50');
    input.value = '';
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.amount.value).toBeNull();
  });
});
