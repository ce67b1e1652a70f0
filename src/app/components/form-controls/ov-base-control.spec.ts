/*
 * Tests the behaviour shared by the form controls, using the string control as the concrete case.
 * The host places four of them in different positions: by name, in a nested group, by name with an
 * explicit `name`, and bound directly outside the form. `setUp` returns their instances in
 * template order, and the tests rely on those positions.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { OvFormControlsModule } from './form-controls.module';
import { OvStringControlComponent } from './string-control/ov-string-control.component';

@Component({
  imports: [ReactiveFormsModule, OvFormControlsModule],
  template: `
    <form [formGroup]="form">
      <ov-string-control formControlName="first"></ov-string-control>
      <div formGroupName="address">
        <ov-string-control formControlName="city"></ov-string-control>
      </div>
      <ov-string-control formControlName="zip" name="zip"></ov-string-control>
    </form>
    <ov-string-control [formControl]="loose" name="loose"></ov-string-control>
  `,
})
class HostComponent {
  loose = new FormControl('free');
  form = new FormGroup({
    first: new FormControl('Ada'),
    address: new FormGroup({ city: new FormControl('Reno') }),
    zip: new FormControl('89501'),
  });
}

describe('OvBaseControl', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection creates the controls and binds them to the form; before it the
    // query below would find none.
    fixture.detectChanges();
    const controls = fixture.debugElement
      .queryAll((el) => el.name === 'ov-string-control')
      .map((el) => el.componentInstance as OvStringControlComponent);
    return { fixture, controls, host: fixture.componentInstance };
  }

  it('finds the form control it edits by name, inside nested groups and by direct binding', () => {
    const { controls, host } = setUp();
    expect(controls.map((control) => control.name)).toEqual(['first', 'city', 'zip', 'loose']);
    // `toBe` compares identity: the control must hold the form's own instance, so that its state
    // and validators are the ones the page sees.
    expect(controls[0].control).toBe(host.form.controls.first);
    expect(controls[1].control).toBe(host.form.controls.address.controls.city);
    expect(controls[2].control).toBe(host.form.controls.zip);
    expect(controls[3].control).toBe(host.loose);
  });

  it('leaves the start value pristine; a value written from code comes back as a change and replays to late subscribers', () => {
    const { controls, host } = setUp();
    expect(host.form.dirty).toBe(false);
    host.form.controls.first.setValue('Grace');
    // Angular's `setValue` does not set the dirty flag, so it comes from the control handing the
    // value back as a change. Code that fills a form after the start therefore leaves it dirty.
    expect(host.form.controls.first.dirty).toBe(true);
    const seen: unknown[] = [];
    // Subscribing only now shows that the stream replays its whole history, start value included,
    // and not just the latest value.
    controls[0].valueChanges$.subscribe((value) => seen.push(value));
    // The written value, then the same value handed back by the control as the guest's change.
    expect(seen).toEqual(['Ada', 'Grace', 'Grace']);
  });

  it('ends its streams when destroyed', () => {
    const { fixture, controls } = setUp();
    let completed = false;
    // A subscriber without its own teardown depends on this completion to be released.
    controls[0].control$.subscribe({ complete: () => (completed = true) });
    fixture.destroy();
    expect(completed).toBe(true);
  });
});
