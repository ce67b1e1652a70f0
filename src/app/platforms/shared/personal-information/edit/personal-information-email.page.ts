/*
 * Supplies the email field, its rules and its alert texts to the shared one-field edit page, which
 * fills the form, checks it and calls `send` once it is valid.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '../../../../core/validators/form-validators';
import { OneFieldEditPage } from './one-field-edit.page';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

@Component({
  selector: 'app-personal-information-email',
  standalone: false,
  templateUrl: './personal-information-email.page.html',
  styleUrls: ['./edit-page.scss'],
})
export class PersonalInformationEmailPage extends OneFieldEditPage<'email'> {
  /**
   * Either rule failing leads to the same `invalidText`, blank or malformed alike.
   */
  readonly formGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidators.emailValidator] }),
  });
  /**
   * Must equal the control's name and the key in the user's record, as the base class reads both
   * with it.
   */
  protected readonly field = 'email';
  protected readonly invalidText = 'Invalid email address.';
  protected readonly updatedText = 'Information has been updated.';

  protected send(email: string): Promise<unknown> {
    return this.session.updateEmail(email);
  }
}
