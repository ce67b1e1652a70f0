/*
 * Supplies the mobile field, its length rules and its alert texts to the shared one-field edit
 * page, which calls `send` with the typed text once the form is valid.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OneFieldEditPage } from './one-field-edit.page';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

@Component({
  selector: 'app-personal-information-phone',
  standalone: false,
  templateUrl: './personal-information-phone.page.html',
  styleUrls: ['./edit-page.scss'],
})
export class PersonalInformationPhonePage extends OneFieldEditPage<'mobile'> {
  /**
   * The lengths count characters, not digits: "(555) 123-4567" counts as 14. `minLength` lets an
   * empty value pass, so `required` is what refuses a blank field.
   */
  readonly formGroup = new FormGroup({
    mobile: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(7), Validators.maxLength(20)] }),
  });
  protected readonly field = 'mobile';
  protected readonly invalidText = 'Invalid phone number';
  protected readonly updatedText = 'Information has been updated';

  /**
   * The text goes out as typed; a rejection here keeps the base class from showing `updatedText`.
   */
  protected send(mobile: string): Promise<unknown> {
    return this.session.updatePhone(mobile);
  }
}
