/*
 * Checks the value accessors in both directions through a small host form: control to element by
 * property, element to control by event. Nothing here defines the kit's elements, so they act as
 * plain elements that hold whatever property is set, and the tests dispatch the kit's events
 * themselves.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KitValueAccessorsModule } from './value-accessors';

@Component({
  imports: [ReactiveFormsModule, KitValueAccessorsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-checkbox [formControl]="accepted"></ion-checkbox>
    <ion-select [formControl]="state"></ion-select>
    <ion-range [formControl]="amount"></ion-range>
  `,
})
class FormHostComponent {
  readonly accepted = new FormControl(true);
  readonly state = new FormControl<string | null>('NV');
  readonly amount = new FormControl(100);
}

type KitField = HTMLElement & { checked?: boolean; value?: unknown; disabled?: boolean };

function render() {
  const fixture = TestBed.createComponent(FormHostComponent);
  // The first change detection binds the controls and writes their starting values to the
  // elements.
  fixture.detectChanges();
  const field = (tag: string) => fixture.nativeElement.querySelector(tag) as KitField;
  return { host: fixture.componentInstance, checkbox: field('ion-checkbox'), select: field('ion-select'), range: field('ion-range') };
}

describe('form bindings on kit elements', () => {
  it('write the control values to the elements', () => {
    const { host, checkbox, select, range } = render();
    expect([checkbox.checked, select.value, range.value]).toEqual([true, 'NV', 100]);
    // No change detection follows: the control calls its accessor synchronously.
    host.accepted.setValue(false);
    host.state.setValue('OH');
    host.amount.disable();
    expect([checkbox.checked, select.value, range.disabled]).toEqual([false, 'OH', true]);
  });

  // Each expected value differs from the starting one (true, 'NV', 100), so an event that is
  // ignored fails the test.
  it.each([
    ['a checkbox change', 'checkbox', 'ionChange', 'checked', false, 'accepted'],
    ['a select change', 'select', 'ionChange', 'value', 'CA', 'state'],
    ['a range moving', 'range', 'ionInput', 'value', 250, 'amount'],
  ] as const)('hand %s to the control', (_case, field, event, property, expected, control) => {
    const rendered = render();
    const el = rendered[field];
    // Set before the event, since the accessor reads the event's target: for the range, `value`
    // becomes 250, `ionInput` fires, and the control goes from 100 to 250.
    Object.assign(el, { [property]: expected });
    el.dispatchEvent(new CustomEvent(event));
    expect(rendered.host[control].value).toBe(expected);
    expect(rendered.host[control].dirty).toBe(true);
  });

  it('mark the control touched when the element loses focus', () => {
    const { host, select } = render();
    // The select accessor declares only `ionChange`; the blur is handled by the inherited
    // `ValueAccessor`.
    select.dispatchEvent(new CustomEvent('ionBlur'));
    expect(host.state.touched).toBe(true);
  });
});
