/*
 * Checks that Enter going down refreshes the submit button's disabled state at once, while another
 * key leaves it stale. The helper renders a form with one required field, makes it valid by an
 * input event without running change detection, and then sends the key.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { OvCurrentSubmitModule } from './current-submit.module';

@Component({
  imports: [ReactiveFormsModule, OvCurrentSubmitModule],
  template: `
    <form [formGroup]="form">
      <input formControlName="code" />
      <button type="submit" [disabled]="form.invalid">Continue</button>
    </form>
  `,
})
class HostComponent {
  /**
   * Starts empty, so the required rule fails and the first render leaves the button disabled.
   */
  form = new FormGroup({ code: new FormControl('', Validators.required) });
}

describe('OvCurrentSubmitDirective', () => {
  function typedBeforeTheScreenUpdates(key: string) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input') as HTMLInputElement;
    const button = element.querySelector('button') as HTMLButtonElement;
    // The form control follows the field at once; the button's binding waits for the next update.
    input.value = '7';
    input.dispatchEvent(new Event('input'));
    // Holds the premise: the control is valid by now, but the button still shows the first render.
    expect(button.disabled).toBe(true);
    // It must bubble, because the directive listens on the form and the key is sent to the input.
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    return button;
  }

  it('brings the submit button up to date as Enter goes down', () => {
    expect(typedBeforeTheScreenUpdates('Enter').disabled).toBe(false);
  });

  it('leaves the update to its turn on other keys', () => {
    expect(typedBeforeTheScreenUpdates('a').disabled).toBe(true);
  });
});
