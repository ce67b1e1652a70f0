/*
 * Exercises the string control in its plain and masked variants, typing into the rendered text
 * boxes and reading the result from the form and the page. The first and last groups share a host
 * form with five controls, while the middle one uses the plain control's own module to show that
 * it works without mask code. Events on an inner box update the form control directly, whereas
 * values set from code come in through `writeValue`, and both directions are covered.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective } from 'ngx-mask';
import { OvFormControlsModule } from '../form-controls.module';
import { OvMaskedStringControlComponent } from './ov-masked-string-control.component';
import { OvStringControlComponent } from './ov-string-control.component';
import { OvStringControlModule } from './ov-string-control.module';

/**
 * The order of the controls matters, because the tests address them by position: 0 code, 1 phone,
 * 2 zip, 3 password, 4 missing. Phone is the one with a `mask`, so it matches the masked control's
 * selector.
 */
@Component({
  imports: [ReactiveFormsModule, OvFormControlsModule],
  template: `
    <form [formGroup]="form">
      <ov-string-control formControlName="code" [usePattern]="pattern" fieldName="Code"></ov-string-control>
      <ov-string-control formControlName="phone" mask="(000) 000-0000" fieldName="Mobile"></ov-string-control>
      <ov-string-control formControlName="zip" useInvalidMessage="Invalid ZIP Code"></ov-string-control>
      <ov-string-control formControlName="password" type="password"></ov-string-control>
      <ov-string-control name="missing"></ov-string-control>
    </form>
  `,
})
class HostComponent {
  pattern = '[^0-9]+';
  form = new FormGroup({
    code: new FormControl(''),
    phone: new FormControl('', Validators.required),
    zip: new FormControl('', [Validators.required, Validators.pattern(/^\d{5}$/)]),
    password: new FormControl(''),
  });
}

describe('ov-string-control', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Finds the inner text box by its name attribute, so it does not depend on the control's
  // position.
  const field = (name: string) => fixture.nativeElement.querySelector(`input[name="${name}"]`) as HTMLInputElement;
  const errorLines = (index: number) =>
    Array.from(fixture.nativeElement.querySelectorAll('ov-string-control')[index].querySelectorAll('.error-line') as NodeListOf<HTMLElement>).map(
      (line) => line.textContent?.trim(),
    );
  // Counts error blocks rather than lines, which tells a block without any text from no block at
  // all.
  const blocks = (index: number) => fixture.nativeElement.querySelectorAll('ov-string-control')[index].querySelectorAll('.error-validation').length;

  // Assigning `value` fires no event, so the input event is sent by hand for the form to notice
  // the text.
  function typeInto(input: HTMLInputElement, text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  it('keeps the mask literals in the form value', () => {
    // Ten bare digits fill the ten zeros of the mask, and its brackets, space and dash are added
    // around them.
    typeInto(field('phone'), '5551234567');
    expect(host.form.value.phone).toBe('(555) 123-4567');
    expect(field('phone').value).toBe('(555) 123-4567');
  });

  it('shows errors only once the field is touched or changed', () => {
    // The empty ZIP is already invalid through `required`, but it is neither dirty nor touched
    // yet.
    expect(blocks(2)).toBe(0);
    // Blur makes the inner field mark the form control touched, which is enough to show the errors
    // without any typing.
    field('zip').dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(errorLines(2)).toEqual(['Invalid ZIP Code']);
    expect(field('zip').classList).toContain('error');
  });

  it('names the mask while the text does not fill it', () => {
    // Three digits fill three of the ten places, so the mask reports an error. The text starts
    // with the `fieldName`, "Mobile".
    typeInto(field('phone'), '555');
    expect(errorLines(1)).toEqual(['Mobile must follow the format (000) 000-0000.']);
  });

  // Typing and clearing leaves the phone empty but dirty. What remains is `required: true`, a flag
  // that carries no text, so the block appears with no lines in it.
  it('shows an empty block when the only error is a bare flag', () => {
    typeInto(field('phone'), '5');
    typeInto(field('phone'), '');
    expect(blocks(1)).toBe(1);
    expect(errorLines(1)).toEqual([]);
  });

  it('turns a field dirty when the form is filled with a truthy new value, and not with an empty one', () => {
    // "12" is truthy and new, so `writeValue` passes it back as a change and that marks the
    // control dirty. It also fails the five-digit pattern.
    host.form.patchValue({ zip: '12' });
    fixture.detectChanges();
    expect(host.form.controls.zip.dirty).toBe(true);
    expect(errorLines(2)).toEqual(['Invalid ZIP Code']);

    // Reset writes null, which is never passed back, so the control stays pristine.
    host.form.reset();
    fixture.detectChanges();
    expect(host.form.controls.zip.dirty).toBe(false);
  });

  it('passes a written value on once, comparing loosely', () => {
    // The first child is the form element, and its third child is the ZIP control.
    const control = fixture.debugElement.children[0].children[2].componentInstance as OvStringControlComponent;
    const onChange = vi.fn();
    // Replaces the callback registered by the form, so the calls are counted here instead of
    // reaching the form.
    control.registerOnChange(onChange);
    control.writeValue('5');
    // 5 equals the last written "5" under loose comparison, so it is not passed on. The empty
    // string and null below are falsy and stop at the first check.
    control.writeValue(5);
    control.writeValue('');
    control.writeValue(null);
    expect(onChange.mock.calls).toEqual([['5']]);
  });

  it('flips the password box and its eye icon', () => {
    // The reference is kept across the click: the same input element changes its type and is not
    // replaced.
    const input = field('password');
    const iconName = () =>
      (fixture.nativeElement.querySelectorAll('ov-string-control')[3].querySelector('.eye ion-icon') as HTMLElement & { name: string }).name;
    expect(input.type).toBe('password');
    expect(iconName()).toBe('eye-outline');
    (fixture.nativeElement.querySelectorAll('ov-string-control')[3].querySelector('.eye') as HTMLElement).click();
    fixture.detectChanges();
    expect(input.type).toBe('text');
    expect(iconName()).toBe('eye-off-outline');
  });

  // Without a form binding the control has no group to search, so its `name` alone finds nothing,
  // even inside the form.
  it('shows nothing when it finds no form control', () => {
    expect(fixture.nativeElement.querySelectorAll('ov-string-control')[4].children.length).toBe(0);
  });

  it('re-emits the key-downs of its text box', () => {
    const control = fixture.debugElement.children[0].children[0].componentInstance as OvStringControlComponent;
    const seen: string[] = [];
    // Subscribes to the control's own output. The event dispatched below does not bubble, so it
    // can arrive here only by being emitted again.
    control.keydown.subscribe((event) => seen.push(event.key));
    field('code').dispatchEvent(new KeyboardEvent('keydown', { key: '7' }));
    expect(seen).toEqual(['7']);
  });
});

/** A form like the sign-in's, built on the string control's own module without the masks. */
@Component({
  imports: [ReactiveFormsModule, OvStringControlModule],
  template: `<ov-string-control [formControl]="password" name="password" type="password"></ov-string-control>`,
})
class PlainHostComponent {
  /**
   * Bound directly and not through a group, so the control takes it from the binding at
   * initialisation and skips the search by path.
   */
  password = new FormControl('', Validators.required);
}

describe('ov-string-control without a mask', () => {
  it('works from its own module, with no mask on its text box', () => {
    TestBed.configureTestingModule({ imports: [PlainHostComponent] });
    const fixture = TestBed.createComponent(PlainHostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input[name="password"]') as HTMLInputElement;
    expect(fixture.debugElement.queryAll(By.directive(NgxMaskDirective))).toEqual([]);
    input.value = 'Secret1!';
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.password.value).toBe('Secret1!');
    input.dispatchEvent(new Event('blur'));
    expect(fixture.componentInstance.password.touched).toBe(true);
    expect(input.type).toBe('password');
  });
});

describe('ov-string-control with and without a mask', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  const field = (name: string) => fixture.nativeElement.querySelector(`input[name="${name}"]`) as HTMLInputElement;

  it('is the masked control where a mask is given, and is found as the string control', () => {
    const found = fixture.debugElement.queryAll(By.directive(OvStringControlComponent)).map((el) => el.componentInstance);
    // The masked control provides itself under the plain control's token, so one query finds all
    // five. The instance check then singles out the second, phone.
    expect(found.map((control) => control instanceof OvMaskedStringControlComponent)).toEqual([false, true, false, false, false]);
    expect(fixture.debugElement.queryAll(By.directive(NgxMaskDirective)).length).toBe(1);
  });

  // No `compositionend` is ever sent. With Angular's composition buffering on, the plain field
  // would hold the text back until that event. For phone, the mask has already put its opening
  // bracket before the three digits.
  it.each([
    ['code', 'Ab', 'Ab'],
    ['phone', '555', '(555'],
  ])('passes text being composed in %s on to the form at once', (name, typed, value) => {
    const input = field(name);
    input.dispatchEvent(new CompositionEvent('compositionstart'));
    input.value = typed;
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText' }));
    expect(fixture.componentInstance.form.get(name)?.value).toBe(value);
  });
});
