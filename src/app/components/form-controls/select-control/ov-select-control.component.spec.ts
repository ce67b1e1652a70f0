/*
 * Runs the select control inside a real reactive form, first as the phone apps show it and then as
 * the web does. The setup helper fakes the platform flags and the picker controller, renders the
 * host form and hands back the pieces a test needs. In the phone tests a choice travels from the
 * recorded picker's button handler into the form and from there back to the read-only input. The
 * web tests read the rendered ion-select and the error lines instead.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PickerController } from '../../../kit/overlay-controllers';
import { US_STATES } from '../../../core/app-constants';
import { PlatformFlagsResolver } from '../../../core/platform-flags.resolver';
import { OvFormControlsModule } from '../form-controls.module';
import { OvSelectControlComponent } from './ov-select-control.component';

@Component({
  imports: [ReactiveFormsModule, OvFormControlsModule],
  template: `
    <form [formGroup]="form">
      <ov-select-control formControlName="state" [datasource]="states" valueField="value" displayField="name" placeholder="State"></ov-select-control>
    </form>
  `,
})
class HostComponent {
  /**
   * Null is allowed so that a test can start with a list that has not arrived yet.
   */
  states: readonly { value: string; name: string }[] | null = US_STATES;
  form = new FormGroup({ state: new FormControl<string | null>(null) });
}

/**
 * The part of the picker options that the tests read. A handler receives an object keyed by column
 * name, not the bare value.
 */
interface PickerOptions {
  columns: { name: string; selectedIndex: number; options: { text: string; value: unknown }[] }[];
  buttons: { text: string; role?: string; handler?: (value: unknown) => void }[];
}

/** Records the picker the control asks for; a test then presses one of its buttons. */
class FakePickers {
  opened: PickerOptions[] = [];
  create(options: PickerOptions) {
    this.opened.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  /**
   * Acts on the latest picker. A button that is absent or has no handler, such as Cancel, makes
   * this do nothing.
   */
  press(text: string, chosen: unknown): void {
    this.opened
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.handler?.(chosen);
  }
}

/**
 * Passing null keeps the list null; only leaving the argument out gives US_STATES.
 */
function setUp(flavour: 'web' | 'ios' | 'android', states: HostComponent['states'] = US_STATES) {
  const pickers = new FakePickers();
  // The providers must be in place before the component is created, because the control asks for
  // its flags while its fields are initialised. The fake takes one flag or a list: for 'ios', the
  // query ['ios', 'android'] is true and 'web' is false.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: PickerController, useValue: pickers },
      { provide: PlatformFlagsResolver, useValue: { hasFlags: (flags: string | string[]) => ([] as string[]).concat(flags).includes(flavour) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the control never sees the default list when a test
  // asks for another.
  fixture.componentInstance.states = states;
  fixture.detectChanges();
  const control = fixture.debugElement.query((el) => el.name === 'ov-select-control').componentInstance as OvSelectControlComponent;
  return { fixture, pickers, control, host: fixture.componentInstance };
}

/**
 * Works for the phone form only; the web form has no read-only input, and reading its value would
 * throw.
 */
const shown = (fixture: ComponentFixture<HostComponent>) => (fixture.nativeElement.querySelector('input[readonly]') as HTMLInputElement).value;

describe('ov-select-control in the phone apps', () => {
  it('shows the name of the chosen code and opens the picker on it', async () => {
    const { fixture, pickers, control, host } = setUp('ios');
    host.form.setValue({ state: 'NV' });
    fixture.detectChanges();
    expect(shown(fixture)).toBe('Nevada');
    expect(fixture.nativeElement.querySelector('ion-select')).toBeNull();

    await control.select();
    const column = pickers.opened[0].columns[0];
    expect(column.name).toBe('state');
    // The index counts in the same order as the options, since both come from the one datasource.
    expect(column.options[column.selectedIndex]).toEqual({ text: 'Nevada', value: 'NV' });
    expect(pickers.opened[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);

    // The key must equal the column name, here the control's name 'state'; under another key the
    // handler finds no option and leaves the form alone.
    pickers.press('Confirm', { state: { text: 'Ohio', value: 'OH' } });
    fixture.detectChanges();
    expect(host.form.value.state).toBe('OH');
    expect(shown(fixture)).toBe('Ohio');
  });

  it('opens with nothing selected when there is no value', async () => {
    const { pickers, control, host } = setUp('android');
    await control.select();
    // A null value skips the search and gives -1 directly.
    expect(pickers.opened[0].columns[0].selectedIndex).toBe(-1);
    pickers.press('Cancel', {});
    expect(host.form.value.state).toBeNull();
  });

  it('skips values that arrive before the list and shows the next change', () => {
    const { fixture, host } = setUp('ios', null);
    // The list is still null, so the filter drops this value; setting the list afterwards does not
    // replay it, and the input stays empty although the form holds 'NV'.
    host.form.setValue({ state: 'NV' });
    fixture.detectChanges();
    host.states = US_STATES;
    fixture.detectChanges();
    expect(shown(fixture)).toBe('');
    host.form.setValue({ state: 'OH' });
    fixture.detectChanges();
    expect(shown(fixture)).toBe('Ohio');
  });
});

describe('ov-select-control on the web', () => {
  it('uses the popover list, disabled while the list is empty', () => {
    const { fixture, host } = setUp('web', []);
    const select = () => fixture.nativeElement.querySelector('ion-select') as HTMLElement;
    expect(fixture.nativeElement.querySelector('input[readonly]')).toBeNull();
    expect(select().hasAttribute('disabled')).toBe(true);
    expect(select().getAttribute('interface')).toBe('popover');
    host.states = US_STATES;
    fixture.detectChanges();
    expect(select().hasAttribute('disabled')).toBe(false);
    expect(select().querySelectorAll('ion-select-option').length).toBe(51);
  });

  it('lists the errors in key order, each its carried text or its value', () => {
    const { fixture, host } = setUp('web');
    // Set in reverse order on purpose: alpha must still come before zeta. One error carries its
    // text in an object, the other is the text itself.
    host.form.controls.state.setErrors({ zeta: 'Second', alpha: { error: 'First' } });
    host.form.controls.state.markAsTouched();
    fixture.detectChanges();
    const lines = Array.from(fixture.nativeElement.querySelectorAll('.error-line') as NodeListOf<HTMLElement>).map((line) =>
      line.textContent?.trim(),
    );
    expect(lines).toEqual(['First', 'Second']);
  });
});
