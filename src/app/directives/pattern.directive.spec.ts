/*
 * Drives the pattern directive with synthetic key presses on a host input. Dispatched events
 * insert no text by themselves, so a helper plays the browser's part and appends a character only
 * if the directive did not cancel the event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvPatternModule } from './pattern.module';

@Component({
  imports: [OvPatternModule],
  template: '<input [ovPattern]="pattern" />',
})
class HostComponent {
  pattern = '[^0-9]+';
}

/** Presses keys the way a browser does: a refused key press inserts nothing. */
function type(input: HTMLInputElement, keys: string[]): void {
  for (const key of keys) {
    // Without cancelable, preventDefault would have no effect and no key would count as refused.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    input.dispatchEvent(event);
    // Named keys such as "Enter" are longer than one character and insert nothing.
    if (!event.defaultPrevented && key.length === 1) {
      input.value += key;
    }
  }
}

describe('OvPatternDirective', () => {
  function setUp(pattern: string) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive has the pattern when the first key
    // arrives.
    fixture.componentInstance.pattern = pattern;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('input') as HTMLInputElement;
  }

  // The pattern names what is refused: "12" followed by "a" matches "[^0-9]+", so "a" is dropped
  // and "3" still enters. An empty pattern refuses nothing.
  const cases = [
    { pattern: '[^0-9]+', keys: ['1', '2', 'a', '3'], value: '123' },
    { pattern: '[^0-9A-z]+', keys: ['a', 'Z', '-', '9', ' '], value: 'aZ9' },
    { pattern: '', keys: ['a', '-', '1'], value: 'a-1' },
  ];
  for (const { pattern, keys, value } of cases) {
    it(`"${pattern}" turns ${keys.join(',')} into "${value}"`, () => {
      const input = setUp(pattern);
      type(input, keys);
      expect(input.value).toBe(value);
    });
  }

  it('lets keys that insert nothing through, so Enter still submits a digits-only field', () => {
    const input = setUp('[^0-9]+');
    // Judged as text, these names would match the pattern through their letters; their length lets
    // them through.
    for (const key of ['Enter', 'Tab']) {
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      input.dispatchEvent(event);
      expect(event.defaultPrevented, key).toBe(false);
    }
  });

  it('does not judge text that did not come from a key press', () => {
    const input = setUp('[^0-9]+');
    input.value = 'pasted';
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('pasted');
    // Once the text holds a refused character, every key is refused: the test is unanchored.
    type(input, ['1']);
    expect(input.value).toBe('pasted');
  });
});
