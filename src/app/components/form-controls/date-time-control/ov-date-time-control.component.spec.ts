/*
 * Tests the date field in both of its forms, with the platform service replaced by a stub whose
 * `isWeb` flag chooses between them. `setUp` renders a reactive form around the field and hands
 * back the fixture, the control instance and the host. The web tests type into the inner text box,
 * the phone tests drive the picker methods and keys, and the last group calls the format helpers
 * without any component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PlatformService } from '../../../services/platform.service';
import { formatDateOnly, toDateFnsFormat } from './display-format';
import { OvDateTimeControlComponent } from './ov-date-time-control.component';
import { OvDateTimeControlModule } from './ov-date-time-control.module';

@Component({
  imports: [ReactiveFormsModule, OvDateTimeControlModule],
  template: `
    <form [formGroup]="form">
      <ov-date-time-control
        formControlName="dob"
        fieldName="Date of birth"
        placeholder="MM/DD/YYYY"
        displayFormat="MM/DD/YYYY"
        min="1900-01-01"
        max="2005-12-28"
      ></ov-date-time-control>
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({ dob: new FormControl('', Validators.required) });
}

function setUp(isWeb: boolean) {
  // The stub must be registered before the component is created, because the control reads `isWeb`
  // once, in a field initializer.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: PlatformService, useValue: { isWeb } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const control = fixture.debugElement.query((el) => el.name === 'ov-date-time-control').componentInstance as OvDateTimeControlComponent;
  return { fixture, control, host: fixture.componentInstance };
}

describe('ov-date-time-control on the web', () => {
  it('is a masked text field that keeps the slashes', () => {
    const { fixture, host } = setUp(true);
    expect(fixture.nativeElement.querySelector('ion-datetime, ion-modal')).toBeNull();
    const input = fixture.nativeElement.querySelector('ov-string-control input') as HTMLInputElement;
    // Only digits are typed; the mask adds the slashes, and here they stay in the form value. The
    // masked control, by contrast, leaves its literals out.
    input.value = '05171990';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.form.value.dob).toBe('05/17/1990');
  });

  it('names the format while the date is incomplete', () => {
    const { fixture } = setUp(true);
    const input = fixture.nativeElement.querySelector('ov-string-control input') as HTMLInputElement;
    // Three digits stay shorter than the ten characters of the mask, so the control's real-day
    // check returns null and the line comes from the incomplete mask. `required` is met because
    // the box is not empty.
    input.value = '051';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const lines = Array.from(fixture.nativeElement.querySelectorAll('.error-line') as NodeListOf<HTMLElement>).map((line) =>
      line.textContent?.trim(),
    );
    expect(lines).toEqual(['Date of birth must follow the format MM/DD/YYYY.']);
  });
});

describe('ov-date-time-control in the phone apps', () => {
  it('shows the picked date in the display format and keeps the ISO date', () => {
    const { fixture, control, host } = setUp(false);
    expect(fixture.nativeElement.querySelector('ov-string-control')).toBeNull();
    control.openPicker();
    // The first ten characters, "1990-05-17", go into the form; the display then parses them as a
    // local date and formats them as 05/17/1990.
    control.pickDate('1990-05-17T10:30:00');
    fixture.detectChanges();
    expect(host.form.value.dob).toBe('1990-05-17');
    // `setValue` alone does not make an Angular control dirty, so `pickDate` has to mark it.
    expect(host.form.controls.dob.dirty).toBe(true);
    expect((fixture.nativeElement.querySelector('input.date-field') as HTMLInputElement).value).toBe('05/17/1990');
    expect(control.pickerOpen).toBe(false);
  });

  it('opens the picker when Enter is pressed in the read-only box, not on other keys', () => {
    const { fixture, control } = setUp(false);
    const box = fixture.nativeElement.querySelector('input.date-field') as HTMLInputElement;
    // The other keys come first because the picker stays open once Enter has opened it.
    for (const key of ['Tab', ' ', 'a']) {
      box.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    expect(control.pickerOpen).toBe(false);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(control.pickerOpen).toBe(true);
  });
});

describe('date display formats', () => {
  const cases = [
    { kit: 'MM/DD/YYYY', fns: 'MM/dd/yyyy', shown: '01/02/2000' },
    { kit: 'MMMM DD, YYYY', fns: 'MMMM dd, yyyy', shown: 'January 02, 2000' },
    { kit: 'M/D/YY', fns: 'M/d/yy', shown: '1/2/00' },
  ];
  for (const { kit, fns, shown } of cases) {
    it(`${kit} reads as ${fns}`, () => {
      expect(toDateFnsFormat(kit)).toBe(fns);
      // The ISO text is read as local year, month and day. Parsed by `new Date` it would be
      // midnight UTC, which is still January 1 west of Greenwich.
      expect(formatDateOnly('2000-01-02', kit)).toBe(shown);
    });
  }

  it('shows nothing for a value that is not a date', () => {
    // The parser wants a leading "YYYY-MM-DD", so the slashed text that the web field stores gives
    // an empty string here.
    expect(formatDateOnly('05/17/1990', 'MM/DD/YYYY')).toBe('');
    expect(formatDateOnly(null, 'MM/DD/YYYY')).toBe('');
  });
});
