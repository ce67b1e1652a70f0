/*
 * Checks that the string, masked and e-mail controls show their errors through the same list. A
 * host form gives each of its controls two validators, one for length and one that fails on any
 * value. The shared test then follows one control from its untouched state through an invalid
 * entry to a reset, comparing the lines at each stage.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { OvFormControlsModule } from '../form-controls.module';
import { OvMaskedControlModule } from '../masked-control/ov-masked-control.module';

const tooShort = Validators.minLength(4);

@Component({
  imports: [ReactiveFormsModule, OvFormControlsModule, OvMaskedControlModule],
  template: `
    <form [formGroup]="form">
      <ov-string-control formControlName="text" fieldName="Code"></ov-string-control>
      <ov-masked-control formControlName="masked" mask="000-00-0000" fieldName="SSN"></ov-masked-control>
      <ov-email-control formControlName="email" fieldName="Email"></ov-email-control>
      <ov-email-control formControlName="replaced" useInvalidMessage="Invalid email address."></ov-email-control>
    </form>
  `,
})
class HostComponent {
  /**
   * `taken` fails even for an empty value, so these controls are invalid from the start. The
   * masked one wraps its text in an `error` property, which `formatMessage` unwraps; the others
   * return the bare string.
   */
  form = new FormGroup({
    text: new FormControl('', [tooShort, () => ({ taken: 'That code is taken.' })]),
    masked: new FormControl('', [tooShort, () => ({ taken: { error: 'That number is taken.' } })]),
    email: new FormControl('', [tooShort, () => ({ taken: 'That address is taken.' })]),
    replaced: new FormControl('', [tooShort, () => ({ taken: 'That address is taken.' })]),
  });
}

describe('error list of the text-box controls', () => {
  // Lines follow the sorted error keys: `mask`, then `minlength`, then `taken`. The
  // `:last-of-type` selector picks the second e-mail control, whose replacement text stands in for
  // both of its errors.
  it.each([
    ['the string control', 'ov-string-control', 'text', ['Code length must not be longer than 4.', 'That code is taken.']],
    [
      'the masked control',
      'ov-masked-control',
      'masked',
      ['SSN must follow the format 000-00-0000.', 'SSN length must not be longer than 4.', 'That number is taken.'],
    ],
    ['the e-mail control', 'ov-email-control', 'email', ['Email length must not be longer than 4.', 'That address is taken.']],
    ['a control with one replacement text', 'ov-email-control:last-of-type', 'replaced', ['Invalid email address.']],
  ])('%s lists its texts in one block, each line behind the alert icon, and follows the form control', (_case, selector, name, texts) => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector(selector) as HTMLElement;
    const control = fixture.componentInstance.form.get(name)!;
    // The errors exist already; what must be absent is their display.
    expect(element.querySelector('.error-validation')).toBeNull();

    // Two characters fall short of the minimum of four and also leave the nine-digit mask
    // incomplete.
    control.setValue('ab');
    control.markAsDirty();
    fixture.detectChanges();
    const blocks = element.querySelectorAll('.error-validation');
    expect(blocks.length).toBe(1);
    const lines = Array.from(blocks[0].querySelectorAll('.error-line'));
    // The space after each text is part of the line as guests see it.
    expect(lines.map((line) => line.textContent)).toEqual(texts.map((text) => `${text} \u00a0 `));
    // The icon must be the first element in its line, and every expected text needs one.
    expect(lines.map((line) => line.firstElementChild?.getAttribute('name'))).toEqual(texts.map(() => 'alert-circle-outline'));

    control.reset();
    fixture.detectChanges();
    // `taken` still fails after the reset, so the block has to vanish because of the control's
    // state, not for lack of errors.
    expect(element.querySelector('.error-validation')).toBeNull();
  });
});
