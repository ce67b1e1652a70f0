/*
 * Lets a visitor who came by a link submit a new e-mail address, sent together with the token held
 * by the base page. A valid form leads to one request: a record in the answer marks the page as
 * updated, while a failure or an empty answer ends in an alert.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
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

/**
 * Text for an empty field; a filled but malformed address is left to the second validator.
 */
const INVALID_EMAIL = 'Please check your email. Invalid email.';

@Component({
  selector: 'app-update-email',
  standalone: false,
  templateUrl: './update-email.page.html',
  styleUrls: ['./update-email.page.scss'],
})
export class UpdateEmailPage extends LinkedIdPage {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator(INVALID_EMAIL), FormValidators.emailValidator] }),
  });
  /**
   * Settings for the base page, which this class does not read itself.
   */
  protected readonly missingLinkId: MissingLinkId = { message: 'Invalid Link', leavesWhenClosed: true };

  /**
   * Decorators apply from the bottom up, so the one-at-a-time guard is outermost and meets a call
   * before the loader does.
   */
  @OneAtATime()
  @Loader()
  async updateEmail(event?: Event): Promise<void> {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault();
    // An invalid form ends here without a request or an alert.
    if (this.form.invalid) {
      return;
    }
    try {
      const record = await this.session.migrationEmailUpdate(this.form.getRawValue().email, this.token);
      // A resolved call without a record counts as a failure too. The thrown object has empty
      // `error` and `headers`, so the catch below turns it into an alert like a refused request.
      if (!record) {
        throw { error: {}, headers: {} };
      }
      // Reached only with a record, so a failed attempt leaves the flag as it was and the form can
      // be sent again.
      this.updated = true;
    } catch (failure) {
      const { message, header } = failureAlert(failure);
      this.dialog?.presentAlert(message, header);
    }
  }
}
