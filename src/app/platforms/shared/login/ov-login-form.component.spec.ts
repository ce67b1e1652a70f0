/*
 * Tests the login form through its real template and the real LoginPageModule, with only the
 * keyboard plugin faked and an empty route table. Tests act on the rendered inputs with DOM
 * events, then check what the component emitted, where the focus went, or which scroll calls the
 * plugin received. The helpers returned by create() do the typing and key presses, and the
 * recording lists start empty on each call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { KeyboardPlugin } from '../../../native/keyboard.plugin';
import { LoginPageModule } from './login.module';
import { OvLoginFormComponent } from './ov-login-form.component';

describe('OvLoginFormComponent', () => {
  let keyboardHidden: Subject<void>;
  let scroll: boolean[];

  // The testing module's own provider wins over the KeyboardPlugin that LoginPageModule provides,
  // so no native call is made.
  function create() {
    keyboardHidden = new Subject<void>();
    scroll = [];
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        {
          provide: KeyboardPlugin,
          useValue: { disableScroll: (disable: boolean) => scroll.push(disable), onKeyboardDidHide: () => keyboardHidden },
        },
      ],
    });
    const fixture = TestBed.createComponent(OvLoginFormComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const submits: Event[] = [];
    const validations: boolean[] = [];
    // Subscribed after the first render, so the lists hold only what the test's own events cause.
    form.submit.subscribe((event) => submits.push(event));
    form.validate.subscribe((group) => validations.push(group.valid));
    const input = (name: string) => fixture.nativeElement.querySelector(`input[name="${name}"]`) as HTMLInputElement;
    const type = (name: string, value: string) => {
      input(name).value = value;
      // Setting value from code raises no event, so the input event is sent by hand to make the
      // form control take the text.
      input(name).dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
    };
    const enter = (name: string) => input(name).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    return { fixture, form, submits, validations, input, type, enter };
  }

  it('Enter with a valid form submits once; no <form> element submits by itself', () => {
    const { fixture, submits, type, enter } = create();
    type('email', 'ada@example.com');
    type('password', 'x');
    enter('password');
    expect(submits).toHaveLength(1);
    // A <form> element could submit on Enter by itself and add a second path beside the key-up
    // handler.
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
  });

  it('Enter with an invalid form moves the focus to the password field instead', () => {
    const { submits, type, enter, input } = create();
    type('email', 'ada@example.com');
    // The e-mail is valid but the password is still empty, so the form is invalid and Enter leads
    // to the password field.
    enter('email');
    expect(submits).toEqual([]);
    expect(document.activeElement).toBe(input('password'));
  });

  it("reports the form's validity after every input and key-up", () => {
    const { validations, type, enter } = create();
    type('email', 'not-an-email');
    type('password', 'x');
    type('email', 'ada@example.com');
    enter('email');
    // One report for each of the four events: the bad e-mail makes the first two false, the
    // corrected one makes the third true, and the Enter key-up reports true again.
    expect(validations).toEqual([false, false, true, true]);
  });

  // Copying is refused on the e-mail field but not on the password field, while pasting is refused
  // on both.
  it.each([
    ['email', 'paste', true],
    ['email', 'copy', true],
    ['email', 'cut', true],
    ['password', 'paste', true],
    ['password', 'copy', false],
  ])('%s field, %s refused: %s', (name, kind, refused) => {
    const { input } = create();
    // The event must be cancelable, or a refusal could not be seen in defaultPrevented.
    const event = new Event(kind, { bubbles: true, cancelable: true });
    input(name).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('holds the keyboard scroll while a field has the focus, until the keyboard hides', () => {
    const { input } = create();
    input('email').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(scroll).toEqual([true]);
    // Stands for the keyboard closing: the subscription made on focus turns scrolling back on and
    // then ends itself.
    keyboardHidden.next();
    expect(scroll).toEqual([true, false]);
  });

  it('shows the field texts of the rules', () => {
    const { fixture, type } = create();
    type('email', 'ada@');
    // The field is already empty, but the input event still counts as an edit by the user.
    type('password', '');
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Please check your email. Invalid email.');
    expect(text).toContain('Password is required');
  });
});
