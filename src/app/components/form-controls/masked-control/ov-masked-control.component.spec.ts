/*
 * Tests the masked field through a host form that records each `hiddenValue` event. One test types
 * a formatted number and reads the bare digits from the form; the other toggles the hidden state
 * under fake timers and checks icon, events and re-set values.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { OvMaskedControlComponent } from './ov-masked-control.component';
import { OvMaskedControlModule } from './ov-masked-control.module';

@Component({
  imports: [ReactiveFormsModule, OvMaskedControlModule],
  template: `
    <form [formGroup]="form">
      <ov-masked-control formControlName="ssn" mask="000-00-0000" fieldName="SSN" (hiddenValue)="states.push($event)"></ov-masked-control>
    </form>
  `,
})
class HostComponent {
  states: boolean[] = [];
  form = new FormGroup({ ssn: new FormControl('') });
}

describe('ov-masked-control', () => {
  // Restores the clock even when an expectation fails midway, so fake timers do not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  function setUp() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const control = fixture.debugElement.query((el) => el.name === 'ov-masked-control').componentInstance as OvMaskedControlComponent;
    return { fixture, input, control, host: fixture.componentInstance };
  }

  it('leaves the mask literals out of the form value', () => {
    const { fixture, input, host } = setUp();
    input.value = '123-45-6789';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.form.value.ssn).toBe('123456789');
    expect(host.form.controls.ssn.valid).toBe(true);
  });

  it('flips the hidden state after the tap, re-sets the value and reports each new state', () => {
    // `toggleHidden` does its work in a zero-delay timeout, so the test needs to control when that
    // runs.
    vi.useFakeTimers();
    const { fixture, control, host } = setUp();
    host.form.setValue({ ssn: '123456789' });
    const icon = () => (fixture.nativeElement.querySelector('.eye ion-icon') as HTMLElement & { name: string }).name;
    expect(icon()).toBe('eye-off-outline');
    const values: unknown[] = [];
    // Subscribed after the first `setValue`, so the list holds just the values written by the
    // toggles.
    host.form.controls.ssn.valueChanges.subscribe((value) => values.push(value));

    control.toggleHidden();
    // Nothing is reported until the timer runs.
    expect(host.states).toEqual([]);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(icon()).toBe('eye-outline');
    control.toggleHidden();
    vi.advanceTimersByTime(0);
    control.toggleHidden();
    vi.advanceTimersByTime(0);

    // `hiddenInput` starts as true, so three flips give false, true, false. Each flip also writes
    // the unchanged value again, and `setValue` emits even when nothing differs.
    expect(host.states).toEqual([false, true, false]);
    expect(values).toEqual(['123456789', '123456789', '123456789']);
  });
});
