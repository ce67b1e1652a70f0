import { Component, ElementRef, EventEmitter, OnDestroy, Output, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { FormValidators } from '../../../core/validators/form-validators';
import { KeyboardPlugin } from '../../../native/keyboard.plugin';

export type LoginFormGroup = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  property_id: FormControl<string>;
}>;

/**
 * E-mail and password of the sign-in. The fields sit in a plain element, not a <form>, so
 * the browser never submits on Enter by itself: the key-up below is the one Enter path.
 */
@Component({
  selector: 'ov-login-form',
  standalone: false,
  templateUrl: './ov-login-form.component.html',
  styleUrls: ['./ov-login-form.component.scss'],
})
export class OvLoginFormComponent implements OnDestroy {
  @Output() readonly submit = new EventEmitter<Event>();
  @Output() readonly validate = new EventEmitter<LoginFormGroup>();

  @ViewChild('passwordField', { read: ElementRef }) passwordField?: ElementRef<HTMLElement>;

  readonly form: LoginFormGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [FormValidators.emailValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Password is required')] }),
    property_id: new FormControl(environment.PROPERTY_ID, { nonNullable: true }),
  });

  private keyboardHidden?: Subscription;

  constructor(private readonly keyboard: KeyboardPlugin) {}

  onKeyup(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      if (this.form.valid) {
        this.submit.emit(event);
      } else {
        this.focusPassword();
      }
    }
    this.validate.emit(this.form);
  }

  onInput(): void {
    this.validate.emit(this.form);
  }

  /** Copy, cut, paste and the long-press menu are refused on the fields that bind them. */
  refuse(event: Event): void {
    event.preventDefault();
  }

  /** While the keyboard is up the page must not scroll by itself; it may again once it hides. */
  holdKeyboardScroll(): void {
    this.keyboard.disableScroll(true);
    this.keyboardHidden?.unsubscribe();
    this.keyboardHidden = this.keyboard.onKeyboardDidHide().subscribe(() => {
      this.keyboard.disableScroll(false);
      this.keyboardHidden?.unsubscribe();
    });
  }

  ngOnDestroy(): void {
    this.keyboardHidden?.unsubscribe();
  }

  private focusPassword(): void {
    this.passwordField?.nativeElement.querySelector('input')?.focus();
  }
}
