/*
 * Lets a user who followed an e-mailed link choose a new password. The base class reads the link
 * id from the address into `token`, or sends the user to the login page when there is none. A
 * valid form is then submitted with that token; success sets `updated`, and a failure becomes an
 * alert that leaves the form usable.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { FormValidators } from '../../../core/validators/form-validators';
import { failureAlert } from '../public-page/failure-alert';
import { LinkedIdPage, MissingLinkId } from '../public-page/linked-id-page';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, defineIonContent);

@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
})
export class ResetPasswordPage extends LinkedIdPage implements OnInit {
  /**
   * Both fields carry the same password rules; the confirmation has one further validator of its
   * own.
   */
  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, ...FormValidators.PASSWORD] }),
    confirm_password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, ...FormValidators.PASSWORD, FormValidators.confirmPasswordValidate],
    }),
  });
  /**
   * With `leavesWhenClosed` false the base class goes to the login page at once, without waiting
   * for the alert to be closed.
   */
  protected readonly missingLinkId: MissingLinkId = { message: 'Invalid Verification Link', leavesWhenClosed: false };

  /**
   * Angular revalidates a control when its own value changes, not when a sibling's does, so the
   * password's changes have to trigger the second check. `emitEvent: false` keeps that check from
   * sending out change events of its own.
   */
  override ngOnInit(): void {
    // A confirmation typed before the password changed must not stay valid.
    this.form.controls.password.valueChanges
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.form.controls.confirm_password.updateValueAndValidity({ emitEvent: false }));
    // Starts the reading of the address; without this call `token` would stay empty.
    super.ngOnInit();
  }

  @OneAtATime()
  @Loader()
  async resetPassword(): Promise<void> {
    // Ends without an alert or a request while either field is invalid.
    if (this.form.invalid) {
      return;
    }
    try {
      await this.session.resetPassword(this.form.getRawValue().password, this.token);
      // Reached only when the request resolves; after a rejection `updated` stays false and the
      // form can be submitted again.
      this.updated = true;
    } catch (failure) {
      const { message, header } = failureAlert(failure);
      this.dialog?.presentAlert(message, header);
    }
  }

  goToLogin(event?: Event): void {
    // Stops the default action of the element that was clicked, such as a link's own navigation,
    // so that only the router moves.
    event?.preventDefault();
    // Replaces the current history entry, so the browser's Back button does not return to this
    // page.
    this.router?.navigate(['login'], { replaceUrl: true });
  }
}
